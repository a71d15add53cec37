import { IonRange } from '@ionic/react';
import { useState } from 'react';
import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { getSellingMethodString, SellingMethod } from '../../../../../core/common/enums/SellingMethod';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { CustomButton } from '../../../../../core/ui/CustomButton';
import type { AdvancedSearchBodyParam } from '../../../data/params/AdvancedSearchBodyParam';
import { useOrvanesTexts } from '../orvanesTexts';
import {
  type FilterChoice,
  filterOf,
  maxPriceOf,
  NO_CATEGORY,
  priceBounds,
  priceTooltip,
  startChoice,
} from './searchFilterValues';
import styles from './SearchFilter.module.css';

export interface SearchFilterProps {
  /** Takes the filter to search with; the sheet's dialog is closed by whoever shows it. */
  readonly onApply: (filter: AdvancedSearchBodyParam) => void;
  /** The filter in force, the sheet's starting values. */
  readonly filter: AdvancedSearchBodyParam | null;
}

/**
 * Narrows the search by selling method, category and a price range up to the info lists' maximum price.
 * Made afresh at each opening from the filter in force; choices not applied are forgotten with it.
 */
export function SearchFilter({ onApply, filter }: SearchFilterProps) {
  const t = useOrvanesTexts();
  const profile = useNotifier(useAppScope().profile);
  const bounds = priceBounds(maxPriceOf(profile));
  const [choice, setChoice] = useState<FilterChoice>(() => startChoice(filter, bounds));
  const categories = profile.myInfoListEntity?.data?.categories ?? [];

  const methods = [
    { value: SellingMethod.NotSelected, label: t('selectSellMethodDropDown') },
    ...[SellingMethod.Auction, SellingMethod.Product].map((value) => ({
      value,
      label: getSellingMethodString(t, value),
    })),
  ];

  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{t('customSearchFilterTitle')}</h2>
      <select
        className={styles.select}
        aria-label={t('selectSellMethodDropDown')}
        value={choice.sellMethod ?? SellingMethod.NotSelected}
        onChange={(event) => {
          const method = Number(event.target.value) as SellingMethod;
          setChoice({ ...choice, sellMethod: method === SellingMethod.NotSelected ? null : method });
        }}
      >
        {methods.map(({ value, label }) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
      <select
        className={styles.select}
        aria-label={t('selectCategoryDropDown')}
        value={choice.categoryId ?? NO_CATEGORY}
        onChange={(event) => {
          const id = Number(event.target.value);
          setChoice({ ...choice, categoryId: id === NO_CATEGORY ? null : id });
        }}
      >
        <option value={NO_CATEGORY}>{t('selectCategoryDropDown')}</option>
        {categories.map((category, index) => (
          <option key={`${category.id ?? 0}-${index}`} value={category.id ?? 0}>
            {category.name ?? ''}
          </option>
        ))}
      </select>
      <p className={styles.label}>{t('priceRangeFilter')}</p>
      <IonRange
        className={styles.range}
        aria-label={t('priceRangeFilter')}
        dualKnobs
        pin
        min={0}
        max={bounds.max}
        step={bounds.step}
        value={choice.range}
        pinFormatter={(value: number) => priceTooltip(value, bounds, currentLanguageCode)}
        onIonInput={(event) => {
          const value = event.detail.value;
          if (typeof value === 'object') setChoice({ ...choice, range: value });
        }}
      />
      <p className={styles.rangeText} data-testid="price-range">
        {priceTooltip(choice.range.lower, bounds, currentLanguageCode)} –{' '}
        {priceTooltip(choice.range.upper, bounds, currentLanguageCode)}
      </p>
      <CustomButton
        className={styles.apply}
        text={t('applyFilterButtonText')}
        onPressed={() => onApply(filterOf(choice, bounds))}
      />
    </div>
  );
}
