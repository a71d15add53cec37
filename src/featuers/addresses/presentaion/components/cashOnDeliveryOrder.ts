import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { errorText } from '../../../../core/ui/errorText';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import type { OrvanesBloc } from '../../../orvanes/presentaion/bloc/OrvanesBloc';
import { OrvanesEvent } from '../../../orvanes/presentaion/bloc/OrvanesEvent';
import type { OrvanesState } from '../../../orvanes/presentaion/bloc/OrvanesState';
import {
  checkedProductId,
  secureRandomBelow,
} from '../../../orvanes/presentaion/components/bids/joinAuction';
import { CashOnDeliveryOrderParameter } from '../../data/params/CashOnDeliveryOrderParameter';
import { orderPriceOf } from './cartTotals';

/** Cash-on-delivery references run from "cod0" to "cod999999998". */
const REFERENCE_LIMIT = 999_999_999;

/** One reference for a whole order, in the form the server takes: "cod" and 1 to 9 digits. */
export function newCashOnDeliveryReference(random: (limit: number) => number = secureRandomBelow): string {
  return `cod${random(REFERENCE_LIMIT)}`;
}

export interface FailedItem {
  readonly product: ProductEntity;
  /** Why it was not ordered, for the user: the server's message, or the app's own. */
  readonly reason: string;
}

export interface OrderOutcome {
  readonly ordered: readonly ProductEntity[];
  readonly failed: readonly FailedItem[];
}

type Outcome = Extract<OrvanesState, { type: 'AddOrvaneSuccessState' | 'AddOrvaneFailureState' }>;

/**
 * Sends one purchase through the app-wide holder and waits for its own outcome. Purchases go one at a
 * time, so the next success or failure of a purchase on that holder is this one's.
 */
function purchase(bloc: OrvanesBloc, parameter: CashOnDeliveryOrderParameter): Promise<Outcome | null> {
  if (bloc.isClosed) return Promise.resolve(null);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.type !== 'AddOrvaneSuccessState' && state.type !== 'AddOrvaneFailureState') return;
      stop();
      resolve(state);
    });
    bloc.add(OrvanesEvent.addOrvane(parameter));
  });
}

/**
 * Orders every product of the checked cart, cash on delivery, under one reference, and tells which were
 * ordered and which not: a product without an id or a price to order at is not sent at all (never as
 * product 0 or for nothing), and one the server refuses keeps its reason.
 */
export async function placeCashOnDeliveryOrder(
  products: readonly ProductEntity[],
  orvanesBloc: OrvanesBloc,
  addressId: number,
  texts: { readonly notOrderable: string },
  reference: string = newCashOnDeliveryReference(),
): Promise<OrderOutcome> {
  const ordered: ProductEntity[] = [];
  const failed: FailedItem[] = [];
  for (const product of products) {
    const productId = checkedProductId(product.id ?? '');
    const price = orderPriceOf(product);
    if (productId === null || price === null) {
      failed.push({ product, reason: texts.notOrderable });
      continue;
    }
    const outcome = await purchase(
      orvanesBloc,
      new CashOnDeliveryOrderParameter(
        { productId, price, quantity: 1, transactionReference: reference },
        addressId,
      ),
    );
    if (outcome?.type === 'AddOrvaneSuccessState') ordered.push(product);
    else {
      const reason = outcome ? errorText(outcome.error, currentLanguageCode) : texts.notOrderable;
      failed.push({ product, reason });
    }
  }
  return { ordered, failed };
}
