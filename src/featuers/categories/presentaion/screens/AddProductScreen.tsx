import { IonContent, IonIcon } from '@ionic/react';
import { addCircleOutline, checkmark, informationCircleOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import type { AppScope } from '../../../../core/common/AppScope';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { sp } from '../../../../core/common/dimensions';
import { getSellingMethodString } from '../../../../core/common/enums/SellingMethod';
import { router } from '../../../../core/common/routing/router';
import { showToast } from '../../../../core/common/utils/showToast';
import { CancelError } from '../../../../core/errors/CancelError';
import { NoParams } from '../../../../core/params/NoParams';
import { sessionStore } from '../../../../core/session/SessionStore';
import { BusyOverlay } from '../../../../core/ui/BusyOverlay';
import { CustomButton } from '../../../../core/ui/CustomButton';
import { CustomDropDownChild } from '../../../../core/ui/CustomDropDownChild';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import type { TextFieldElement } from '../../../../core/ui/CustomTextField';
import { showUploadImageDialog } from '../../../../core/ui/dialogs/showUploadImageDialog';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../core/ui/ErrVToastOptions';
import type { FormFieldState } from '../../../../core/ui/formRegistry';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { type DropDownItem, QuorlixDropDownField } from '../../../../core/ui/quorlix/QuorlixDropDownField';
import { QuorlixTextField } from '../../../../core/ui/quorlix/QuorlixTextField';
import { WatermarkLogoWidget } from '../../../../core/ui/quorlix/WatermarkLogoWidget';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useStillShown } from '../../../../core/ui/useStillShown';
import { AddressesEvent } from '../../../addresses/presentaion/bloc/AddressesEvent';
import { openAddAddressScreen } from '../../../addresses/presentaion/screens/openAddAddressScreen';
import type { UserAddressEntity } from '../../../addresses/domain/entities/UserAddressEntity';
import { HomeListingParam } from '../../../home/data/params/HomeListingParam';
import { HomeEvent } from '../../../home/presentaion/bloc/HomeEvent';
import { GetProductsParam } from '../../../orvanes/data/params/GetProductsParam';
import { OrvanesEvent } from '../../../orvanes/presentaion/bloc/OrvanesEvent';
import { UploadImageBloc } from '../../../upload/presentaion/bloc/UploadImageBloc';
import { MediaStrip } from '../../../upload/presentaion/media/MediaStrip';
import { MediaStripCubit } from '../../../upload/presentaion/media/MediaStripCubit';
import { mainImageIndex } from '../../../upload/presentaion/media/mediaRules';
import { platformMediaDeps } from '../../../upload/presentaion/media/mediaStripDeps';
import { useMediaTexts } from '../../../upload/presentaion/media/mediaTexts';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { ProductBloc } from '../bloc/ProductBloc';
import {
  ADD_ADDRESS_CHOICE,
  type AddProductField,
  type CategoryOption,
  categoryOptionsOf,
  chosenId,
  DESCRIPTION_MAX_LENGTH,
  DURATION_MAX_DIGITS,
  fieldProblem,
  fieldsToCheck,
  NO_CHOICE,
  OFFERED_SELL_METHODS,
  PRICE_MAX_DIGITS,
  priceFieldsOf,
  type ProductDraft,
  shownChoice,
  TITLE_MAX_LENGTH,
} from '../components/addProduct/addProductRules';
import { AddProductSaver, type SaveNotices } from '../components/addProduct/AddProductSaver';
import { problemText, useAddProductTexts } from '../components/addProduct/addProductTexts';
import { ServerHtml } from '../../../../core/ui/ServerHtml';
import styles from './AddProductScreen.module.css';

type Read = ReturnType<typeof useAddProductTexts>;

const PROCESSING_MEDIA = 'Processing Media';

/** What a save shows along its way: the progress dialog, then the outcome's message. */
function saveNotices(read: Read, scope: AppScope): SaveNotices {
  return {
    openProgress: (abort) => showUploadImageDialog(abort, scope.uploadDownloadProgressChangeNotifier),
    uploadCancelled: () =>
      ErrorViewer.showErrorToast(read('operationCancelled'), new ErrVToastOptions({ gravity: 'bottom' })),
    uploadFailed: (error) => ErrorViewer.showToast(error, new ErrVToastOptions()),
    createFailed: (error) => {
      if (!(error instanceof CancelError)) ErrorViewer.showToast(error, new ErrVToastOptions());
    },
  };
}

/**
 * The created product reaches the lists: the products page and the home lists reload, and the seller's
 * own products start again from their first page.
 */
function reloadListsAfterCreate(scope: AppScope): void {
  scope.homeBloc.add(HomeEvent.getProducts(new GetProductsParam(1, 10)));
  scope.homeBloc.add(HomeEvent.getHomeListing(HomeListingParam.fromProfile(scope.profile, 'none')));
  scope.myProductsOrvanesBloc.add(OrvanesEvent.getMyProducts(new GetProductsParam(1)));
}

/**
 * Where a seller puts a product up for sale: its photos and videos, title and description, category,
 * selling method with its prices, address and options. Save uploads the media under a progress dialog and
 * then creates the product.
 */
export function AddProductScreen() {
  const scope = useAppScope();
  const t = useAddProductTexts();
  const mediaTexts = useMediaTexts();
  const stillShown = useStillShown();
  const categories = useScreenBloc(() => {
    const bloc = new CategoriesBloc();
    bloc.add(CategoriesEvent.getCategories(new NoParams()));
    return bloc;
  });
  const media = useScreenBloc(() => new MediaStripCubit(platformMediaDeps(mediaTexts, stillShown)));
  const saver = useScreenBloc(
    () =>
      new AddProductSaver(
        new UploadImageBloc(undefined, scope.uploadDownloadProgressChangeNotifier),
        new ProductBloc(),
        saveNotices(t, scope),
      ),
  );
  if (!categories || !media || !saver) return buildQuorlixAppbar(t('createNewProduct'));
  return <AddProductForm categories={categories} media={media} saver={saver} />;
}

interface AddProductFormProps {
  readonly categories: CategoriesBloc;
  readonly media: MediaStripCubit;
  readonly saver: AddProductSaver;
}

interface FieldRefs {
  readonly key: RefObject<FormFieldState | null>;
}

function useFieldKeys(): Record<AddProductField, FieldRefs> {
  return {
    title: { key: useRef<FormFieldState>(null) },
    description: { key: useRef<FormFieldState>(null) },
    category: { key: useRef<FormFieldState>(null) },
    address: { key: useRef<FormFieldState>(null) },
    sellMethod: { key: useRef<FormFieldState>(null) },
    price: { key: useRef<FormFieldState>(null) },
    duration: { key: useRef<FormFieldState>(null) },
  };
}

/** The saved addresses: null until they arrive, `awaitingNew` while a just-saved one is on its way. */
interface AddressList {
  readonly addresses: readonly UserAddressEntity[] | null;
  readonly awaitingNew: boolean;
}

export function AddProductForm({ categories, media, saver }: AddProductFormProps) {
  const scope = useAppScope();
  const t = useAddProductTexts();
  const stillShown = useStillShown();
  const { phase } = useBlocState(saver);
  const keys = useFieldKeys();
  const durationFocus = useRef<TextFieldElement>(null);
  const [controllers] = useState(() => ({
    title: new TextEditingController(),
    description: new TextEditingController(),
    price: new TextEditingController(),
    duration: new TextEditingController(),
  }));
  const [categoryOptions, setCategoryOptions] = useState<readonly CategoryOption[] | null>(null);
  const categoriesRetry = useRef<(() => void) | null>(null);
  const [addressList, setAddressList] = useState<AddressList>({ addresses: null, awaitingNew: false });
  const addressesRetry = useRef<(() => void) | null>(null);
  const [category, setCategory] = useState(NO_CHOICE);
  const [sellMethod, setSellMethod] = useState(NO_CHOICE);
  const [address, setAddress] = useState(NO_CHOICE);
  const [isNewProduct, setNewProduct] = useState(false);
  const [isExpertRequest, setExpertRequest] = useState(false);
  const [postOnFacebook, setPostOnFacebook] = useState(true);
  const [postOnInstagram, setPostOnInstagram] = useState(true);
  const [, rebuild] = useState(0);
  const { addresssesBloc } = scope;

  // A guest holds no addresses: the request would only be refused.
  useEffect(() => {
    void sessionStore.hasToken().then((signedIn) => {
      if (signedIn && stillShown()) addresssesBloc.add(AddressesEvent.getUserAddresses());
    });
  }, [addresssesBloc, stillShown]);

  useBlocListener(categories, {
    listener: (state) => {
      if (state.type === 'GetCategoriesSuccessState') {
        categoriesRetry.current = null;
        setCategoryOptions(categoryOptionsOf(t('selectCategoryDropDown'), state.categoriesEntity.categories));
      } else if (state.type === 'CategoryErrorState') {
        // The choice keeps its spinner; a tap on it asks again.
        categoriesRetry.current = state.callback;
        ErrorViewer.showError(state.error);
      }
    },
  });

  // The shared holder also answers the address screens' requests: only the address list matters here.
  useBlocListener(addresssesBloc, {
    listener: (state) => {
      if (state.type === 'getUserAddressesSuccess') {
        addressesRetry.current = null;
        setAddressList({ addresses: state.userAddressesEntity.addresses, awaitingNew: false });
      } else if (state.type === 'getUserAddressesFailure') {
        addressesRetry.current = state.callback;
        // A new address that cannot be listed is not chosen: the choice goes back to what it holds.
        setAddressList((list) => ({ ...list, awaitingNew: false }));
        ErrorViewer.showError(state.error);
      }
    },
  });

  useBlocListener(saver, {
    listenWhen: (previous, next) => previous.phase !== next.phase && next.phase === 'created',
    listener: () => {
      media.clear();
      reloadListsAfterCreate(scope);
      if (stillShown()) router.pop();
      showToast(t('addProductSuccessMessage'), { toastGravity: 'top' });
    },
  });

  const categoryItems: ChoiceItem[] =
    categoryOptions === null
      ? [spinnerItem()]
      : categoryOptions.map((option, index) => textItem(option.value, option.name, index === 0));
  const addressItems = addressItemsOf(addressList, t);
  const shownCategory = shownChoice(category, categoryItems);
  const shownAddress = addressList.awaitingNew ? address : shownChoice(address, addressItems);

  const draft = (): ProductDraft => ({
    title: controllers.title.text,
    description: controllers.description.text,
    category: shownCategory,
    address: shownAddress,
    sellMethod,
    price: controllers.price.text,
    duration: controllers.duration.text,
    isNewProduct,
    isExpertRequest,
    postOnFacebook,
    postOnInstagram,
  });

  /** Shows the field's message, and a toast of it when it fails; answers whether it passed. */
  const check = (field: AddProductField, value: Partial<ProductDraft> = {}): boolean => {
    keys[field].key.current?.validate();
    const problem = fieldProblem(field, { ...draft(), ...value });
    if (problem !== null) showToast(problemText(t, problem), { toastGravity: 'top' });
    return problem === null;
  };
  const validator = (field: AddProductField, as: keyof ProductDraft) => (value: string | null) => {
    const problem = fieldProblem(field, { ...draft(), [as]: value ?? '' });
    return problem === null ? null : problemText(t, problem);
  };

  // The address chosen on the add-address screen shows once the list holding it has arrived.
  useEffect(() => {
    if (chosenId(shownAddress) !== null && keys.address.key.current?.errorText)
      keys.address.key.current.validate();
  }, [shownAddress, keys.address.key]);

  const onAddressChosen = (value: string) => {
    check('address', { address: value });
    if (value !== ADD_ADDRESS_CHOICE) {
      setAddress(value);
      return;
    }
    // The choice shows its placeholder until a saved address comes back.
    setAddress(NO_CHOICE);
    void openAddAddressScreen().then((id) => {
      const saved = chosenId(id);
      if (saved === null || !stillShown()) return;
      setAddress(String(saved));
      // The add-address screen reloads the list itself; until the list holding the new address is here,
      // the choice waits (the reload may also have come first).
      setAddressList((list) =>
        list.addresses?.some((entry) => chosenId(entry.id) === saved) ? list : { ...list, awaitingNew: true },
      );
    });
  };

  const save = () => {
    if (saver.phase !== 'editing') return;
    if (media.isProcessing) {
      showToast(PROCESSING_MEDIA);
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const current = draft();
    for (const field of fieldsToCheck(current.sellMethod)) {
      if (!check(field)) return;
    }
    const list = media.state.list;
    const mainIndex = mainImageIndex(list);
    if (mainIndex === null) {
      ErrorViewer.showErrorToast(t('errorNoMainImage'));
      return;
    }
    saver.save(list.entries, mainIndex, current);
  };

  const prices = priceFieldsOf(sellMethod);
  const priceTitle = t(prices.priceTitle);
  const sellMethodItems: ChoiceItem[] = OFFERED_SELL_METHODS.map((code, index) =>
    textItem(
      code,
      index === 0 ? t('selectSellMethodDropDown') : getSellingMethodString(t, Number(code) as 1 | 3),
      index === 0,
    ),
  );

  return (
    <>
      {buildQuorlixAppbar(t('createNewProduct'))}
      <div className={styles.background} aria-hidden="true">
        <WatermarkLogoWidget alignment="center" />
      </div>
      <IonContent className={styles.content}>
        <main className={styles.column} data-testid="add-product-form">
          <h2 className={styles.heading}>{t('pleaseFillTheFieldsOfTheProduct')}</h2>
          <MediaStrip cubit={media} />
          <div className={styles.fields}>
            <Field title={t('productTitle')} mandatory>
              <QuorlixTextField
                fieldKey={keys.title.key}
                controller={controllers.title}
                hintText={t('productTitle')}
                ariaLabel={t('productTitle')}
                maxLength={TITLE_MAX_LENGTH}
                textInputAction="next"
                disableArabicToEnglishFormatter
                validator={validator('title', 'title')}
              />
            </Field>
            <Field title={t('descriptionHint')}>
              <QuorlixTextField
                fieldKey={keys.description.key}
                controller={controllers.description}
                hintText={t('descriptionHint')}
                ariaLabel={t('descriptionHint')}
                keyboardType="multiline"
                textInputAction="newline"
                minLines={1}
                maxLines={5}
                maxLength={DESCRIPTION_MAX_LENGTH}
                disableArabicToEnglishFormatter
                validator={validator('description', 'description')}
              />
            </Field>
            <div className={styles.row}>
              <Field title={t('category')}>
                <QuorlixDropDownField<string>
                  fieldKey={keys.category.key}
                  value={shownCategory}
                  items={categoryItems}
                  selectedItemBuilder={() => categoryItems.map((item) => item.shown)}
                  ariaLabel={t('category')}
                  style={listEntryStyle}
                  validator={validator('category', 'category')}
                  onTap={() => {
                    if (categoryOptions === null) categoriesRetry.current?.();
                  }}
                  onChanged={(value) => {
                    if (check('category', { category: value })) setCategory(value);
                  }}
                />
              </Field>
              <Field title="">
                <QuorlixDropDownField<string>
                  fieldKey={keys.sellMethod.key}
                  value={sellMethod}
                  items={sellMethodItems}
                  selectedItemBuilder={() => sellMethodItems.map((item) => item.shown)}
                  ariaLabel={t('selectSellMethodDropDown')}
                  style={listEntryStyle}
                  validator={validator('sellMethod', 'sellMethod')}
                  onChanged={(value) => {
                    setSellMethod(value);
                    check('sellMethod', { sellMethod: value });
                  }}
                />
              </Field>
            </div>
            <div className={styles.address}>
              <Field title={t('address')}>
                <QuorlixDropDownField<string>
                  fieldKey={keys.address.key}
                  value={shownAddress}
                  items={addressItems}
                  selectedItemBuilder={() => addressItems.map((item) => item.shown)}
                  ariaLabel={t('address')}
                  style={listEntryStyle}
                  validator={validator('address', 'address')}
                  onTap={() => {
                    if (addressList.addresses === null) addressesRetry.current?.();
                  }}
                  onChanged={onAddressChosen}
                />
              </Field>
            </div>
            {prices.priceShown && (
              <Field title={prices.inUsd ? `${priceTitle} USD` : priceTitle}>
                <QuorlixTextField
                  fieldKey={keys.price.key}
                  controller={controllers.price}
                  hintText={priceTitle}
                  ariaLabel={priceTitle}
                  keyboardType="number"
                  digitsOnly
                  maxLength={PRICE_MAX_DIGITS}
                  textInputAction={prices.durationShown ? 'next' : 'done'}
                  validator={validator('price', 'price')}
                  onFieldSubmitted={() => {
                    if (check('price')) {
                      rebuild((n) => n + 1);
                      if (prices.durationShown) durationFocus.current?.focus();
                    }
                  }}
                />
              </Field>
            )}
            {prices.durationShown && (
              <Field title={t('duraiton')}>
                <QuorlixTextField
                  fieldKey={keys.duration.key}
                  focusNode={durationFocus}
                  controller={controllers.duration}
                  hintText={t('duraiton')}
                  ariaLabel={t('duraiton')}
                  keyboardType="number"
                  digitsOnly
                  maxLength={DURATION_MAX_DIGITS}
                  textInputAction="done"
                  validator={validator('duration', 'duration')}
                  onFieldSubmitted={() => {
                    if (check('duration')) rebuild((n) => n + 1);
                  }}
                />
              </Field>
            )}
            <div className={styles.boxes}>
              <CheckBox label={t('newProduct')} checked={isNewProduct} onToggle={setNewProduct} />
              <CheckBox
                label={t('expertRequest')}
                checked={isExpertRequest}
                onToggle={setExpertRequest}
                tip={t('requestExpertToolTip')}
              />
              <CheckBox label={t('allowFB')} checked={postOnFacebook} onToggle={setPostOnFacebook} />
              <CheckBox label={t('allowInsta')} checked={postOnInstagram} onToggle={setPostOnInstagram} />
            </div>
            <CustomButton
              className={styles.save}
              text={t('saveButtonText')}
              isGradient
              textColor="#FFFFFF"
              onPressed={save}
            />
            <ServerHtml className={styles.footer} html={t('addproductwords')} />
          </div>
        </main>
      </IonContent>
      <BusyOverlay visible={phase === 'creating'} />
    </>
  );
}

const entryStyle = { fontSize: sp(33), fontWeight: 700, color: 'var(--c-main-text)' } as const;
/** The open list lies on a light ground in both themes. */
const listEntryStyle = { fontSize: sp(33), fontWeight: 700 } as const;

/** An entry of a choice: its row in the open list, and what the closed choice shows of it. */
interface ChoiceItem extends DropDownItem<string> {
  readonly shown: ReactNode;
}

/** The placeholder's row stands apart on grey in the open list; closed, every entry is its text alone. */
function textItem(value: string, text: string, placeholder = false): ChoiceItem {
  return {
    value,
    child: <CustomDropDownChild text={text} style={listEntryStyle} isSelected={placeholder} />,
    shown: <span style={entryStyle}>{text}</span>,
  };
}

/** The single entry of a choice whose list has not arrived: a small spinner in place of text. */
function spinnerItem(): ChoiceItem {
  const spinner = (
    <span className={styles.spinnerEntry}>
      <CustomProgressIndicator radius={7.5} />
    </span>
  );
  return { value: NO_CHOICE, child: spinner, shown: spinner };
}

function addressItemsOf(list: AddressList, t: Read): ChoiceItem[] {
  if (list.awaitingNew) return [];
  if (list.addresses === null) return [spinnerItem()];
  const addEntry = (
    <span className={styles.addAddress}>
      <IonIcon icon={addCircleOutline} aria-hidden="true" />
      <span>{t('addProductScreenAddAddressButtonContent')}</span>
    </span>
  );
  return [
    textItem(NO_CHOICE, t('selectAddressDropDown'), true),
    ...list.addresses
      .filter((entry) => chosenId(entry.id) !== null)
      .map((entry) => textItem(String(chosenId(entry.id)), entry.address ?? 'empty')),
    { value: ADD_ADDRESS_CHOICE, child: addEntry, shown: addEntry },
  ];
}

function Field({
  title,
  mandatory = false,
  children,
}: {
  readonly title: string;
  readonly mandatory?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldTitle} aria-hidden={title === '' || undefined}>
        {title === '' ? '\u00a0' : title}
        {mandatory && <span className={styles.mandatory}> *</span>}
      </span>
      {children}
    </div>
  );
}

/** A square that flips on a tap of its own; the label beside it does not. */
function CheckBox({
  label,
  checked,
  onToggle,
  tip,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onToggle: (checked: boolean) => void;
  readonly tip?: string;
}) {
  const [tipShown, setTipShown] = useState(false);
  return (
    <div className={styles.box}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        className={`${styles.square} ${checked ? styles.checked : ''}`}
        onClick={() => onToggle(!checked)}
      >
        {checked && <IonIcon icon={checkmark} aria-hidden="true" />}
      </button>
      <span className={styles.boxLabel}>{label}</span>
      {tip !== undefined && (
        <span className={styles.tipAnchor}>
          <button
            type="button"
            className={styles.tipButton}
            aria-label={tip}
            aria-expanded={tipShown}
            onClick={() => setTipShown((shown) => !shown)}
          >
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
          {tipShown && (
            <span role="tooltip" className={styles.tip}>
              {tip}
            </span>
          )}
        </span>
      )}
    </div>
  );
}
