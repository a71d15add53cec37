import { SpUtil } from '../../appConfig/SpUtil';
import { Cubit } from '../../bloc/Cubit';

/** The cart badge's count: the number of products in the stored cart. Whoever changes the cart recounts. */
export class CartCubit extends Cubit<number> {
  constructor() {
    super(0);
    void this.updateCount();
  }

  /** Counts the entries of the stored "cart"; no cart, or one that is not a list of texts, counts 0. */
  async updateCount(): Promise<void> {
    const cart = (await SpUtil.getInstance()).getStringList('cart');
    this.emit(cart?.length ?? 0);
  }
}
