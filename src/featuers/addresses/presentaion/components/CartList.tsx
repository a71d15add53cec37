import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { moneyText } from '../../../../core/common/utils/moneyText';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomDropDownChild } from '../../../../core/ui/CustomDropDownChild';
import { QuorlixDropDownField } from '../../../../core/ui/quorlix/QuorlixDropDownField';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import type { UserAddressEntity } from '../../domain/entities/UserAddressEntity';
import { cartOwnTexts, type useCartTexts } from './cartTexts';
import { cartTotals } from './cartTotals';
import { ItemCard } from './ItemCard';
import { PaymentMethod, paymentMethodTextKey } from './PaymentMethod';
import styles from './CartList.module.css';

/** A fixed-price product's selling method. */
const FIXED_PRICE = 3;

export interface CartListProps {
  readonly products: readonly ProductEntity[];
  readonly t: ReturnType<typeof useCartTexts>;
  /** The profile's currency, for fixed prices. */
  readonly currency: string;
  readonly methods: readonly PaymentMethod[];
  readonly method: PaymentMethod;
  readonly onMethod: (method: PaymentMethod) => void;
  /** The user's saved addresses; null while they load. */
  readonly addresses: readonly UserAddressEntity[] | null;
  readonly addressId: string | null;
  readonly onAddress: (id: string) => void;
  readonly onAddAddress: () => void;
  readonly onDelete: (product: ProductEntity) => void;
  readonly onProceed: () => void;
}

/** A saved address on one line: the street, the city and the country, in the UI language's list form. */
export function addressLine(address: UserAddressEntity | undefined): string {
  if (!address) return '';
  return [address.address, address.cityName, address.countryName]
    .filter((part) => part !== null && part.trim() !== '')
    .join(currentLanguageCode === 'ar' ? '، ' : ', ');
}

/** The cart's products, then the summary with the amounts, the payment method, the address and the order. */
export function CartList(props: CartListProps) {
  const { products, t, currency, method } = props;
  const totals = cartTotals(products);
  const own = (key: keyof typeof cartOwnTexts) => cartOwnTexts[key][currentLanguageCode];
  const methodLabel = (offered: PaymentMethod) => t(paymentMethodTextKey(offered) ?? 'cashondelivery');
  return (
    <ul className={styles.list}>
      {products.map((product, i) => {
        const fixed = product.sellMethod === FIXED_PRICE;
        const price = moneyText(product.openingPrice ?? 0, fixed ? currency : 'USD');
        return (
          <ItemCard
            key={product.id ?? `at-${i}`}
            title={product.title ?? ''}
            priceText={`${t('priceHint')} : ${price} `}
            image={product.image}
            onDelete={() => props.onDelete(product)}
          />
        );
      })}
      <li className={styles.summary}>
        <SummaryRow title={t('subtotal')} amount={totals.subtotal} testId="cart-subtotal" />
        <SummaryRow title={t('shipment')} amount={totals.shipment} testId="cart-shipment" />
        <SummaryRow title={t('total')} amount={totals.total} testId="cart-total" />
        <div className={styles.field}>
          <QuorlixDropDownField<PaymentMethod>
            hintText={t('selectpaymethod')}
            ariaLabel={t('selectpaymethod')}
            value={method === PaymentMethod.NotSelected ? null : method}
            items={props.methods.map((offered) => ({
              value: offered,
              child: <CustomDropDownChild text={methodLabel(offered)} isSelected={offered === method} />,
            }))}
            selectedItemBuilder={() => props.methods.map((offered) => methodLabel(offered))}
            onChanged={props.onMethod}
          />
        </div>
        {method === PaymentMethod.CashOnDelivery && <AddressChoice {...props} noAddress={own('noAddress')} />}
        <div className={styles.proceed}>
          <CustomButton
            text={t('proceedtopayitems')}
            isGradient
            style={{ width: '100%' }}
            onPressed={props.onProceed}
          />
        </div>
      </li>
    </ul>
  );
}

function SummaryRow({
  title,
  amount,
  testId,
}: {
  readonly title: string;
  readonly amount: number;
  readonly testId: string;
}) {
  return (
    <div className={styles.row}>
      <span>{title}</span>
      <span data-testid={testId}>{String(amount)}</span>
    </div>
  );
}

/** Where a cash-on-delivery order goes: one of the saved addresses, or a way to add one. */
function AddressChoice({
  t,
  addresses,
  addressId,
  onAddress,
  onAddAddress,
  noAddress,
}: CartListProps & { readonly noAddress: string }) {
  if (addresses !== null && addresses.length === 0) {
    return (
      <div className={styles.field}>
        <p className={styles.note}>{noAddress}</p>
        <CustomButton
          text={t('addressesScreenAddAddressButtonContent')}
          isOutlined
          style={{ width: '100%' }}
          onPressed={onAddAddress}
        />
      </div>
    );
  }
  const chosen = (addresses ?? []).filter((address) => address.id !== null);
  return (
    <div className={styles.field}>
      <QuorlixDropDownField<string>
        hintText={t('selectAddressDropDown')}
        ariaLabel={t('selectAddressDropDown')}
        value={addressId}
        items={chosen.map((address) => ({
          value: address.id ?? '',
          child: <CustomDropDownChild text={addressLine(address)} isSelected={address.id === addressId} />,
        }))}
        selectedItemBuilder={() => chosen.map(addressLine)}
        onChanged={onAddress}
      />
    </div>
  );
}
