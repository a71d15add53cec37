import { SpUtil } from '../../appConfig/SpUtil';

const IS_REGISTER = 'isRegister';

/**
 * True from a verified registration until the favourite-categories screen is left. The verification waits
 * for the write before it moves on; other callers may leave it running.
 */
export async function setIsRegister(flag: boolean): Promise<boolean> {
  return (await SpUtil.getInstance()).putBool(IS_REGISTER, flag);
}

export async function isRegister(): Promise<boolean> {
  return (await SpUtil.getInstance()).getBool(IS_REGISTER) ?? false;
}
