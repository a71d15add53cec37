import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { optionsOutline } from 'ionicons/icons';
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../core/bloc/useScreenBloc';
import { RoutePaths } from '../../../../core/common/routing/RoutePaths';
import { router } from '../../../../core/common/routing/router';
import { themeAppbarColor } from '../../../../core/theme/themeAppbarColor';
import { CustomProgressIndicator } from '../../../../core/ui/CustomProgressIndicator';
import { EmptyErrorScreenWidget } from '../../../../core/ui/EmptyErrorScreenWidget';
import { ErrorScreenWidget } from '../../../../core/ui/ErrorScreenWidget';
import { AnimSearchBar } from '../../../../core/ui/quorlix/AnimSearchBar';
import { AppbarBackButton } from '../../../../core/ui/quorlix/buildQuorlixAppbar';
import { TextEditingController } from '../../../../core/ui/TextEditingController';
import { useStillShown } from '../../../../core/ui/useStillShown';
import type { AdvancedSearchBodyParam } from '../../data/params/AdvancedSearchBodyParam';
import { useOrvanesTexts } from '../components/orvanesTexts';
import { SearchFilter } from '../components/search/SearchFilter';
import { SearchHistoryView } from '../components/search/SearchHistoryView';
import {
  clearSearchHistory,
  deleteSearchWord,
  readSearchHistory,
  saveSearchWord,
  withSearchedWord,
  withoutWord,
} from '../components/search/searchHistory';
import { SearchScreenContent } from '../components/search/SearchScreenContent';
import { SearchSession } from '../components/search/SearchSession';
import styles from './SearchScreen.module.css';

/**
 * The product search: a word and the filter sheet, the hits in a paged grid. Before the first search it
 * shows the words searched on this phone. Each search cancels the one before it, and only the latest one's
 * reply is shown.
 */
export function SearchScreen() {
  const session = useScreenBloc(() => new SearchSession());
  return session ? <SearchView session={session} /> : <IonContent />;
}

function SearchView({ session }: { readonly session: SearchSession }) {
  const t = useOrvanesTexts();
  const stillShown = useStillShown();
  const state = useBlocState(session.bloc);
  const [controller] = useState(() => new TextEditingController());
  const [history, setHistory] = useState<readonly string[]>([]);
  const [filter, setFilter] = useState<AdvancedSearchBodyParam | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  // The filter as the next search reads it, also right after an apply.
  const filterInForce = useRef<AdvancedSearchBodyParam | null>(null);

  useEffect(() => {
    void readSearchHistory().then((stored) => {
      if (stillShown()) setHistory(stored);
    });
  }, [stillShown]);

  const search = () => {
    const word = controller.text;
    session.search({ word, filter: filterInForce.current });
    if (word === '') return;
    setHistory((shown) => withSearchedWord(shown, word));
    void saveSearchWord(word);
  };

  const deleteWord = (word: string) => {
    setHistory((shown) => withoutWord(shown, word));
    void deleteSearchWord(word);
  };

  const clearHistory = () => {
    setHistory([]);
    void clearSearchHistory();
  };

  const applyFilter = (applied: AdvancedSearchBodyParam) => {
    filterInForce.current = applied;
    setFilter(applied);
    setFilterOpen(false);
    dropFocus();
    search();
  };

  const body = () => {
    switch (state.type) {
      case 'OrvanesInitilState':
        return <SearchHistoryView history={history} onDelete={deleteWord} onClear={clearHistory} />;
      case 'SearchProductLoadingState':
        return (
          <div className={styles.centred}>
            <CustomProgressIndicator />
          </div>
        );
      case 'SearchProductSuccessState':
        return state.searchEntity.data.length === 0 ? (
          <EmptyErrorScreenWidget message={t('noResultsFound')} />
        ) : (
          <SearchScreenContent pager={session.pager} onRefresh={search} />
        );
      case 'SearchProductFailureState':
        return <ErrorScreenWidget error={state.error} retry={state.callback} />;
      default:
        return null;
    }
  };

  const foreground = themeAppbarColor({ reversed: true });
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': themeAppbarColor(), '--color': foreground } as CSSProperties}>
          <div className={styles.bar}>
            <AppbarBackButton
              color={foreground}
              onPress={() => (router.canPop() ? router.pop() : router.go(RoutePaths.products))}
            />
            <div className={styles.searchBar}>
              <AnimSearchBar
                width="100%"
                controller={controller}
                hintText={t('searchHintText')}
                onSubmitted={search}
              />
            </div>
            <button
              type="button"
              className={styles.filterButton}
              style={{ color: foreground }}
              aria-label={t('customSearchFilterTitle')}
              onClick={() => setFilterOpen(true)}
            >
              <IonIcon icon={optionsOutline} aria-hidden="true" />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} onPointerDown={dropFocusOutsideControls}>
        <div className={styles.body}>{body()}</div>
      </IonContent>
      {filterOpen && (
        <div className={styles.barrier} onClick={() => setFilterOpen(false)}>
          <div
            className={styles.dialog}
            role="dialog"
            aria-modal="true"
            aria-label={t('customSearchFilterTitle')}
            onClick={(event) => event.stopPropagation()}
          >
            <SearchFilter filter={filter} onApply={applyFilter} />
          </div>
        </div>
      )}
    </>
  );
}

function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A tap beside every control puts the keyboard away. */
function dropFocusOutsideControls(event: PointerEvent): void {
  if (!(event.target instanceof Element) || event.target.closest('input, button, select, a')) return;
  dropFocus();
}
