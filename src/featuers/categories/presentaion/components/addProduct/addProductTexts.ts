import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import { featureTexts } from '../../../../../core/localization/screenTexts';
import type { FieldProblem } from './addProductRules';

/** The server texts of the add-product form. */
export type AddProductTextKey =
  | 'createNewProduct'
  | 'pleaseFillTheFieldsOfTheProduct'
  | 'productTitle'
  | 'descriptionHint'
  | 'category'
  | 'selectCategoryDropDown'
  | 'selectSellMethodDropDown'
  | 'auction'
  | 'product'
  | 'address'
  | 'selectAddressDropDown'
  | 'addProductScreenAddAddressButtonContent'
  | 'priceHint'
  | 'opeaningPriceHint'
  | 'duraiton'
  | 'newProduct'
  | 'expertRequest'
  | 'requestExpertToolTip'
  | 'allowFB'
  | 'allowInsta'
  | 'saveButtonText'
  | 'addproductwords'
  | 'errorTxtEmpty'
  | 'errorNoMainImage'
  | 'operationCancelled'
  | 'addProductSuccessMessage';

// The form may open before the server texts arrive, or with a table that lacks a key.
export const addProductTexts = featureTexts<AddProductTextKey>({
  en: {
    createNewProduct: 'Create a new product',
    pleaseFillTheFieldsOfTheProduct: "Please fill in the product's fields",
    productTitle: 'Product name',
    descriptionHint: 'Description',
    category: 'Category',
    selectCategoryDropDown: 'Select a category',
    selectSellMethodDropDown: 'Select the selling method',
    auction: 'Auction',
    product: 'Product',
    address: 'Address',
    selectAddressDropDown: 'Select an address',
    addProductScreenAddAddressButtonContent: 'Add a new address',
    priceHint: 'Price',
    opeaningPriceHint: 'Opening price',
    duraiton: 'Duration',
    newProduct: 'New product',
    expertRequest: 'Request an expert check',
    requestExpertToolTip: 'An expert will check the product before it is listed',
    allowFB: 'Allow Facebook',
    allowInsta: 'Allow Instagram',
    saveButtonText: 'Save',
    addproductwords: '',
    errorTxtEmpty: 'This field is required',
    errorNoMainImage: 'Please add a main image',
    operationCancelled: 'Operation cancelled',
    addProductSuccessMessage: 'Your product was added',
  },
  ar: {
    createNewProduct: 'إنشاء منتج جديد',
    pleaseFillTheFieldsOfTheProduct: 'الرجاء تعبئة حقول المنتج',
    productTitle: 'اسم المنتج',
    descriptionHint: 'الوصف',
    category: 'الفئة',
    selectCategoryDropDown: 'اختر الفئة',
    selectSellMethodDropDown: 'اختر طريقة البيع',
    auction: 'مزاد',
    product: 'منتج',
    address: 'العنوان',
    selectAddressDropDown: 'اختر العنوان',
    addProductScreenAddAddressButtonContent: 'إضافة عنوان جديد',
    priceHint: 'السعر',
    opeaningPriceHint: 'السعر الافتتاحي',
    duraiton: 'المدة',
    newProduct: 'منتج جديد',
    expertRequest: 'طلب فحص من خبير',
    requestExpertToolTip: 'سيفحص خبير المنتج قبل عرضه',
    allowFB: 'السماح بفيسبوك',
    allowInsta: 'السماح بإنستغرام',
    saveButtonText: 'حفظ',
    addproductwords: '',
    errorTxtEmpty: 'هذا الحقل مطلوب',
    errorNoMainImage: 'الرجاء إضافة صورة رئيسية',
    operationCancelled: 'تم إلغاء العملية',
    addProductSuccessMessage: 'تمت إضافة منتجك',
  },
});

export const useAddProductTexts = addProductTexts.useTexts;

/** A zero price or zero days: the server has no text for it, so the app carries its own. */
const notAboveZero = { en: 'Enter a number above zero', ar: 'أدخل رقماً أكبر من الصفر' } as const;

/** The message a field shows for its problem. */
export function problemText(read: (key: 'errorTxtEmpty') => string, problem: FieldProblem): string {
  return problem === 'empty' ? read('errorTxtEmpty') : notAboveZero[currentLanguageCode];
}
