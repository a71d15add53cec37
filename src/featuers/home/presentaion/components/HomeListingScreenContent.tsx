import { useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { currentLanguageCode } from '../../../../core/appConfig/AppConfig';
import type { HomeListingDataEntity } from '../../domain/entities/HomeListingDataEntity';
import type { HomeListingEntity } from '../../domain/entities/HomeListingEntity';
import { MoreListingScreen } from '../screens/MoreListingScreen';
import { MoreListingScreenParam } from '../screens/MoreListingScreenParam';
import styles from './HomeListingScreenContent.module.css';

/** The page of a list: its first products as the home reply carried them. */
function pageParam(list: HomeListingDataEntity): MoreListingScreenParam {
  return new MoreListingScreenParam({
    listId: list.id ?? 0,
    title: list.listName ?? '',
    description: list.description ?? '',
    products: list.products ?? [],
    order: list.order,
  });
}

/** The page nearest to a swipe's progress (0 at the first page, 1 at the last). */
export function pageAtProgress(progress: number, pages: number): number {
  return Math.min(pages - 1, Math.max(0, Math.round(progress * (pages - 1))));
}

/** Pages this far from the one shown stay built; the others are made anew when they come near. */
const KEPT_PAGES = 1;

export interface HomeListingScreenContentProps {
  /** The loaded lists, at least one. */
  readonly homeListingEntity: HomeListingEntity;
  /** Sends the home request again; a pull-down in any list runs it. */
  readonly onRefresh: () => void;
}

/**
 * The strip of list names over one swipeable page per list. A list is selected by its `order`, so every
 * list of the selected order is marked; a swipe moves the selection and brings its name into view, a tap
 * on a name moves the pages. Only the page shown and its neighbours are built, so a reload asks the
 * server for at most three lists that came without products.
 */
export function HomeListingScreenContent({ homeListingEntity, onRefresh }: HomeListingScreenContentProps) {
  const lists = homeListingEntity.data;
  const [pages] = useState(() => lists.map(pageParam));
  const [selectedOrder, setSelectedOrder] = useState(lists[0]?.order ?? null);
  const [active, setActive] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const names = useRef<(HTMLButtonElement | null)[]>([]);
  const shownPosition = useRef(0);

  const showName = (position: number) => {
    names.current[position]?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  };
  const follow = (position: number) => {
    if (position === shownPosition.current) return;
    shownPosition.current = position;
    setSelectedOrder(lists[position]?.order ?? null);
    showName(position);
  };
  const choose = (position: number) => {
    setSelectedOrder(lists[position]?.order ?? null);
    swiper.current?.slideTo(position);
  };

  return (
    <div className={styles.content}>
      <div className={styles.strip} role="tablist">
        {lists.map((list, position) => {
          const chosen = list.order === selectedOrder;
          return (
            <button
              key={position}
              ref={(element) => {
                names.current[position] = element;
              }}
              type="button"
              role="tab"
              aria-selected={chosen}
              className={chosen ? `${styles.name} ${styles.chosen}` : styles.name}
              onClick={chosen ? undefined : () => choose(position)}
            >
              {list.listName ?? ''}
            </button>
          );
        })}
      </div>
      <Swiper
        className={styles.pages}
        dir={currentLanguageCode === 'ar' ? 'rtl' : 'ltr'}
        onSwiper={(made) => {
          swiper.current = made;
        }}
        onProgress={(_, progress) => follow(pageAtProgress(progress, lists.length))}
        onSlideChange={(moved) => {
          setActive(moved.activeIndex);
          follow(moved.activeIndex);
        }}
      >
        {pages.map((param, position) => (
          <SwiperSlide key={position} className={styles.page}>
            {Math.abs(position - active) <= KEPT_PAGES && (
              <MoreListingScreen param={param} onRefresh={onRefresh} />
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
