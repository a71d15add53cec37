/**
 * Cloud app initialisation with default options, before remote configuration, push and crash reports are
 * used. The web build has no cloud SDK: its stand-ins talk to the local back end and need no set-up.
 */
export async function initCloud(): Promise<void> {}
