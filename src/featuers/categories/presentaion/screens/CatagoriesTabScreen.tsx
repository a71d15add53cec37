import { IonContent } from '@ionic/react';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { NoParams } from '../../../../core/params/NoParams';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { WindowedGrid } from '../../../../core/ui/WindowedGrid';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { useCategoriesTexts } from '../components/categoriesTexts';
import { CategoryCard } from '../components/CategoryCard';
import { openCategory } from '../components/openCategory';
import styles from './CatagoriesTabScreen.module.css';

export interface CatagoriesTabScreenProps {
  /** Categories to show as they are (a category's sub-categories); without them the tab loads the top level. */
  readonly categories?: readonly CategoryEntity[];
}

/**
 * The categories as a grid of cards, a tap opening a category's products. The branch's tab loads the
 * tree's top level once; a category without products of its own shows its sub-categories here unloaded.
 * The bar has no back control on either road.
 */
export function CatagoriesTabScreen({ categories }: CatagoriesTabScreenProps) {
  const t = useCategoriesTexts();
  const bloc = useScreenBloc(() => {
    const made = new CategoriesBloc();
    if (categories === undefined) made.add(CategoriesEvent.getCategories(new NoParams()));
    return made;
  });
  return (
    <>
      {buildQuorlixAppbar(t('showProductsByCategory'), { leading: null })}
      <IonContent scrollY={false}>{bloc && <TabBody bloc={bloc} given={categories} />}</IonContent>
    </>
  );
}

function TabBody({
  bloc,
  given,
}: {
  readonly bloc: CategoriesBloc;
  readonly given: readonly CategoryEntity[] | undefined;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'CategoriesInitilState':
      return given === undefined ? <WaitingWidget /> : <CategoryGrid categories={given} />;
    case 'CategoryLoadingState':
      return <WaitingWidget />;
    case 'GetCategoriesSuccessState':
      return <CategoryGrid categories={state.categoriesEntity.categories} />;
    case 'CategoryErrorState':
      return <ErrorScreenWidget error={state.error} retry={state.callback} />;
    case 'GetCategoryProductsSuccessState':
    case 'AddFavoriteCategoryLoaded':
    case 'UnFavoriteCategoryLoaded':
      return <NotImplementedScreenWidget />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/** Two columns of cards, built as they scroll into view; an empty tree is an empty grid. */
function CategoryGrid({ categories }: { readonly categories: readonly CategoryEntity[] }) {
  return (
    <WindowedGrid
      count={categories.length}
      columns={2}
      gridClassName={styles.grid}
      renderCell={(index) => {
        const category = categories[index];
        if (category === undefined) return null;
        return (
          <CategoryCard
            key={category.id ?? `at-${index}`}
            name={category.name ?? ''}
            image={category.image}
            onTap={() => openCategory(category)}
          />
        );
      }}
    />
  );
}
