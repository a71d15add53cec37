import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import { pageItems } from '../../../../core/bloc/pager';
import { useBlocListener } from '../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../core/common/AppScopeContext';
import { UserLoginType } from '../../../../core/common/enums/UserLoginType';
import { getIt } from '../../../../core/locator/ServiceLocator';
import { showGuestDialog } from '../../../../core/ui/dialogs/showGuestDialog';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { ErrorViewer } from '../../../../core/ui/ErrorViewer';
import { NotImplementedScreenWidget } from '../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { FavoriteCategoryIcon } from '../../../../core/ui/FavoriteCategoryIcon';
import { buildQuorlixAppbar } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { WaitingWidget } from '../../../../core/ui/WaitingWidget';
import { tabBarSizesCss } from '../../../home/presentaion/components/tabBarSizes';
import type { ProductEntity } from '../../../orvanes/domain/entities/ProductEntity';
import { PagedProducts } from '../../../products/presentaion/components/PagedProducts';
import { favoriteProductCard } from '../../../products/presentaion/components/productCards';
import { MoreListingCard } from '../../../products/presentaion/widgets/MoreListingCard';
import { AddFavoriteCategoryParameter } from '../../data/params/AddFavoriteCategoryParameter';
import { GetCategoryProductsParam } from '../../data/params/GetCategoryProductsParam';
import { UnfavoriteCategoryParam } from '../../data/params/UnfavoriteCategoryParam';
import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import { ICategoriesRepository } from '../../domain/repositories/ICategoriesRepository';
import { GetCategoryProductsUseCase } from '../../domain/usecases/GetCategoryProductsUseCase';
import { CategoriesBloc } from '../bloc/CategoriesBloc';
import { CategoriesEvent } from '../bloc/CategoriesEvent';
import { useCategoriesTexts } from '../components/categoriesTexts';
import { CategoryImage } from '../components/CategoryImage';
import { openCategory } from '../components/openCategory';
import { CatagoriesTabScreen } from './CatagoriesTabScreen';
import type { CategoryProductsScreenParameter } from './CategoryProductsScreenParameter';
import styles from './CategoryProductsScreen.module.css';

/** Every page of a category's products asks for this many; a shorter page is the last. */
const CATEGORY_PAGE_SIZE = 10;

const firstPageOf = (categoryId: number) => new GetCategoryProductsParam(categoryId, 1, CATEGORY_PAGE_SIZE);

/** One page of the category's products straight through the use case, for the refresh and the load-more. */
function categoryPage(categoryId: number) {
  return (page: number) =>
    pageItems(
      new GetCategoryProductsUseCase(getIt.get(ICategoriesRepository)).call(
        new GetCategoryProductsParam(categoryId, page, CATEGORY_PAGE_SIZE),
      ),
      (entity) => entity.data?.products,
    );
}

/**
 * One category: its products in a paged grid under its title and sub-categories, or, when it has no
 * products of its own, its sub-categories as a grid, or an empty page when it has neither. Its own holder
 * loads the first page.
 */
export function CategoryProductsScreen({ param }: { readonly param: CategoryProductsScreenParameter }) {
  const bloc = useScreenBloc(() => {
    const made = new CategoriesBloc();
    made.add(CategoriesEvent.getCategoryProducts(firstPageOf(param.categoryId)));
    return made;
  });
  return bloc ? <CategoryBody bloc={bloc} param={param} /> : <IonContent scrollY={false} />;
}

function CategoryBody({
  bloc,
  param,
}: {
  readonly bloc: CategoriesBloc;
  readonly param: CategoryProductsScreenParameter;
}) {
  const t = useCategoriesTexts();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'CategoriesInitilState':
    case 'CategoryLoadingState':
      return (
        <IonContent scrollY={false}>
          <WaitingWidget />
        </IonContent>
      );
    case 'CategoryErrorState':
      return (
        <IonContent scrollY={false}>
          <ErrorScreenWidget error={state.error} retry={state.callback} />
        </IonContent>
      );
    case 'GetCategoryProductsSuccessState': {
      const products = state.categoryProductsEntity.data?.products ?? [];
      const children = param.children;
      if (products.length === 0 && children.length === 0) {
        return (
          <>
            {buildQuorlixAppbar(t('back'))}
            <IonContent scrollY={false}>
              <div className={styles.emptyGap} />
              <EmptyErrorScreenWidget
                message={t('categoryProductsEmptyScreen')}
                onRetry={() => bloc.add(CategoriesEvent.getCategoryProducts(firstPageOf(param.categoryId)))}
                retryText={t('retry')}
              />
            </IonContent>
          </>
        );
      }
      if (products.length === 0) return <CatagoriesTabScreen categories={children} />;
      return (
        <CategoryProductsScreenContent
          products={products}
          categoryId={param.categoryId}
          name={param.name}
          image={param.image}
          subCategories={children}
        />
      );
    }
    case 'GetCategoriesSuccessState':
    case 'AddFavoriteCategoryLoaded':
    case 'UnFavoriteCategoryLoaded':
      return (
        <IonContent scrollY={false}>
          <NotImplementedScreenWidget />
        </IonContent>
      );
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

export interface CategoryProductsScreenContentProps {
  /** The first page. */
  readonly products: readonly ProductEntity[];
  readonly categoryId: number;
  readonly name: string;
  readonly image: string;
  readonly subCategories: readonly CategoryEntity[];
}

/** A category with products: the title card with its heart, the sub-category strip and the paged grid. */
export function CategoryProductsScreenContent({
  products,
  categoryId,
  name,
  image,
  subCategories,
}: CategoryProductsScreenContentProps) {
  const t = useCategoriesTexts();
  const title =
    currentLanguageCode === 'en'
      ? `${name} ${t('categoryProductsScreenTitle')}`
      : `${t('categoryProductsScreenTitle')} ${name}`;
  return (
    <>
      {buildQuorlixAppbar(title)}
      <IonContent scrollY={false}>
        <div className={styles.column}>
          <TitleCard categoryId={categoryId} name={name} image={image} />
          {subCategories.length > 0 && <SubCategoryStrip categories={subCategories} />}
          <div className={styles.grid}>
            <PagedProducts
              firstPage={products}
              loadPage={categoryPage(categoryId)}
              bottomSpace={`calc(${tabBarSizesCss.tabBarAndFabHeight} + 24px)`}
              footerOffset={tabBarSizesCss.tabBarAndFabHeight}
              renderCard={(product, index) => <MoreListingCard {...favoriteProductCard(product, index)} />}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}

function TitleCard({
  categoryId,
  name,
  image,
}: {
  readonly categoryId: number;
  readonly name: string;
  readonly image: string;
}) {
  const t = useCategoriesTexts();
  // The heart's own holder: its waiting never turns the products into a waiting view.
  const bloc = useScreenBloc(() => new CategoriesBloc());
  return (
    <section className={styles.titleCard}>
      <div className={styles.titleText}>
        <h2 className={styles.name}>{name}</h2>
        <div className={styles.favoriteRow}>
          <span className={styles.favoriteText}>{t('addToFavoriteCategories')}</span>
          {bloc && <FavoriteHeart bloc={bloc} categoryId={categoryId} label={t('addToFavoriteCategories')} />}
        </div>
      </div>
      <CategoryImage path={image} fit="height" className={styles.titleImage} />
    </section>
  );
}

/**
 * The category's heart: filled while the app-wide favourites hold the category, which the tree request
 * fills from the server. A tap asks the server to mark or unmark it, and the heart changes only once the
 * server has taken it; a failure leaves it and says why. A guest is asked to register instead.
 */
function FavoriteHeart({
  bloc,
  categoryId,
  label,
}: {
  readonly bloc: CategoriesBloc;
  readonly categoryId: number;
  readonly label: string;
}) {
  const { profile, favoriteCategories } = useAppScope();
  const [isFavorite, setFavorite] = useState(() => favoriteCategories.isFavorite(categoryId));
  useBlocListener(bloc, {
    listener: (state) => {
      if (state.type === 'AddFavoriteCategoryLoaded' && state.categoryId === categoryId) {
        setFavorite(true);
        favoriteCategories.addToFavorites(categoryId);
      } else if (state.type === 'UnFavoriteCategoryLoaded' && state.categoryId === categoryId) {
        setFavorite(false);
        favoriteCategories.removeFromFavorites(categoryId);
      } else if (state.type === 'CategoryErrorState') {
        ErrorViewer.showError(state.error);
      }
    },
  });
  const toggle = () => {
    if (profile.userLoginType === UserLoginType.Guest) {
      void showGuestDialog();
      return;
    }
    bloc.add(
      isFavorite
        ? CategoriesEvent.unFavoriteCategory(new UnfavoriteCategoryParam(categoryId))
        : CategoriesEvent.addFavoriteCategory(new AddFavoriteCategoryParameter(categoryId)),
    );
  };
  return <FavoriteCategoryIcon isFavorite={isFavorite} onTap={toggle} label={label} />;
}

/** The sub-categories as a row of chips; each opens its own products. */
function SubCategoryStrip({ categories }: { readonly categories: readonly CategoryEntity[] }) {
  return (
    <nav className={styles.strip}>
      {categories.map((category, index) => (
        <button
          key={category.id ?? `at-${index}`}
          type="button"
          className={styles.chip}
          onClick={() => openCategory(category)}
        >
          {category.name ?? ''}
        </button>
      ))}
    </nav>
  );
}
