import { IonIcon } from '@ionic/react';
import { refresh, send } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { currentLanguageCode } from '../../../../../core/appConfig/AppConfig';
import type { Pager } from '../../../../../core/bloc/pager';
import { useBlocListener } from '../../../../../core/bloc/useBlocListener';
import { useBlocState } from '../../../../../core/bloc/useBlocState';
import { useScreenBloc } from '../../../../../core/bloc/useScreenBloc';
import { useAppScope } from '../../../../../core/common/AppScopeContext';
import { CommentStatus } from '../../../../../core/common/enums/CommentStatus';
import { UserLoginType } from '../../../../../core/common/enums/UserLoginType';
import { useNotifier } from '../../../../../core/common/useNotifier';
import { showToast } from '../../../../../core/common/utils/showToast';
import type { BaseError } from '../../../../../core/errors/BaseError';
import { mediaUrl } from '../../../../../core/methods/mediaUrl';
import { CustomProgressIndicator } from '../../../../../core/ui/CustomProgressIndicator';
import { CustomTextField, type TextFieldElement } from '../../../../../core/ui/CustomTextField';
import { ErrorScreenWidget } from '../../../../../core/ui/ErrorScreenWidget';
import { ErrorViewer } from '../../../../../core/ui/ErrorViewer';
import { ErrVToastOptions } from '../../../../../core/ui/ErrVToastOptions';
import { NotImplementedScreenWidget } from '../../../../../core/ui/errorScreens/NotImplementedScreenWidget';
import { TextEditingController } from '../../../../../core/ui/TextEditingController';
import { useStillShown } from '../../../../../core/ui/useStillShown';
import { WaitingWidget } from '../../../../../core/ui/WaitingWidget';
import { AvatarWidget } from '../../../../../core/ui/quorlix/AvatarWidget';
import { VerifiedUserIcon } from '../../../../../core/ui/quorlix/VerifiedUserIcon';
import { AddCommentBodyParam } from '../../../../comments/data/params/AddCommentBodyParam';
import { GetCommentsBodyParam } from '../../../../comments/data/params/GetCommentsBodyParam';
import type { CommentEntity } from '../../../../comments/domain/entities/CommentEntity';
import { CommentsBloc } from '../../../../comments/presentaion/bloc/CommentsBloc';
import { CommentsEvent } from '../../../../comments/presentaion/bloc/CommentsEvent';
import type { CommentsState } from '../../../../comments/presentaion/bloc/CommentsState';
import { commentsPager, firstCommentsPage } from '../../../../comments/presentaion/bloc/commentsPager';
import { ProfileImageWidget } from '../../../../user_management/presentaion/components/ProfileImageWidget';
import { checkedProductId } from '../bids/joinAuction';
import { useOrvanesTexts } from '../orvanesTexts';
import { ReadMoreButton } from '../ReadMoreButton';
import styles from './CommentsView.module.css';

/** The comments shown before the list is unfolded. */
const FOLDED_COUNT = 2;
const AVATAR_SIZE = 40;
const AVATAR_ICON = '#243672';

export interface CommentsViewProps {
  /** The id the details screen was opened with. */
  readonly productId: string;
  /** The product takes comments: it is active and, for a fixed-price product, has a piece left. */
  readonly isCommentable: boolean;
  /** The owner's product has been deleted. */
  readonly isCancelled: boolean;
  readonly isGuest: boolean;
  readonly commentTextStyle: CSSProperties;
  readonly titleTextStyle: CSSProperties;
  /** The block's margin on both sides: a CSS length or pixels. */
  readonly horizontalPadding: string | number;
}

/**
 * The holders of one product's comments for one showing of its details: the list holder (first pages
 * only), the pager of the pages after it, and a holder of its own for posting, so a post never turns the
 * list into a waiting view. Each first page the list brings starts the paging over from it.
 */
class CommentsHolders {
  readonly list = new CommentsBloc();
  readonly sending = new CommentsBloc();
  readonly pager: Pager<CommentEntity>;
  /** How many comments the first page received last held; set before the pager shows that page. */
  firstPageCount = 0;
  readonly #unsubscribe: () => void;

  /** The product the lists ask for: null when the id is not a number, as the list request takes it. */
  readonly listProductId: number | null;
  /** The product a comment is posted to: null when the id names no product, and nothing is posted. */
  readonly postProductId: number | null;

  constructor(productId: string) {
    this.listProductId = GetCommentsBodyParam.productIdOf(productId);
    this.postProductId = checkedProductId(productId);
    this.pager = commentsPager(this.listProductId);
    this.#unsubscribe = this.list.subscribe((state) => {
      if (state.type !== 'GetCommentsLoadedState') return;
      const comments = state.getCommentEntity.comments ?? [];
      this.firstPageCount = comments.length;
      this.pager.reset(comments);
    });
    this.loadFirstPage();
  }

  loadFirstPage(): void {
    this.list.add(CommentsEvent.getComments(firstCommentsPage(this.listProductId)));
  }

  async close(): Promise<void> {
    this.#unsubscribe();
    await Promise.all([this.list.close(), this.sending.close(), this.pager.close()]);
  }
}

/** The comments block of a product's details: the comments as cards, more on demand, and a new comment. */
export function CommentsView(props: CommentsViewProps) {
  const holders = useScreenBloc(() => new CommentsHolders(props.productId));
  const texts = useOrvanesTexts();
  return (
    <section className={styles.view} style={{ marginInline: props.horizontalPadding }}>
      <h3 className={styles.title} style={props.titleTextStyle}>
        {texts('comments')}
      </h3>
      {holders && <CommentsBody {...props} holders={holders} />}
    </section>
  );
}

function CommentsBody(props: CommentsViewProps & { readonly holders: CommentsHolders }) {
  const { holders, isGuest, isCommentable, isCancelled } = props;
  const texts = useOrvanesTexts();
  const stillShown = useStillShown();
  const listState = useBlocState(holders.list);
  const paging = useBlocState(holders.pager);
  const [expanded, setExpanded] = useState(false);
  const { firstPageCount } = holders;

  const onExpandCommentsListTap = async () => {
    // The last page was short: everything is loaded, so the tap only folds or unfolds.
    if (paging.isLastPage) {
      setExpanded((shown) => !shown);
      return;
    }
    await holders.pager.loadMore();
    if (!stillShown()) return;
    const after = holders.pager.state;
    if (after.error !== null) ErrorViewer.showUnexpectedError(new ErrVToastOptions());
    else if (after.isLastPage) setExpanded(true);
  };

  const writingClosed = !isCommentable || isGuest || isCancelled;
  return (
    <>
      {writingClosed ? (
        <p className={styles.closed}>
          {texts(isGuest && isCommentable ? 'SignInToComment' : 'youCouldntCommentToThisProductAnymore')}
        </p>
      ) : (
        <AddCommentRow holders={holders} />
      )}
      {firstPageCount === 0 && <p className={styles.noComments}>{isGuest ? '' : texts('noCommentsYet')}</p>}
      <CommentsArea
        state={listState}
        comments={paging.items}
        shownCount={
          expanded || !paging.isLastPage ? paging.items.length : Math.min(FOLDED_COUNT, paging.items.length)
        }
        commentTextStyle={props.commentTextStyle}
      />
      <hr className={styles.divider} />
      {firstPageCount >= FOLDED_COUNT &&
        (paging.loadingMore ? (
          <div className={styles.moreWaiting}>
            <WaitingWidget />
          </div>
        ) : (
          <ReadMoreButton isExpanded={expanded} onTap={() => void onExpandCommentsListTap()} />
        ))}
    </>
  );
}

function CommentsArea({
  state,
  comments,
  shownCount,
  commentTextStyle,
}: {
  readonly state: CommentsState;
  readonly comments: readonly CommentEntity[];
  readonly shownCount: number;
  readonly commentTextStyle: CSSProperties;
}) {
  switch (state.type) {
    case 'CommentsInitState':
    case 'GetCommentsLoadingState':
      return (
        <div className={styles.waiting}>
          <WaitingWidget />
        </div>
      );
    case 'GetCommentsLoadedState':
      return (
        <ul className={styles.list} data-testid="comments-list">
          {comments.slice(0, shownCount).map((comment, i) => (
            // Comments carry no id; their place in the order received is stable for one load.
            <CommentCard key={i} comment={comment} index={i} textStyle={commentTextStyle} />
          ))}
        </ul>
      );
    case 'CommentsErrorState':
      return (
        <div className={styles.error}>
          <ErrorScreenWidget error={state.error} retry={state.callback} />
        </div>
      );
    case 'AddCommentsLoadingState':
    case 'AddCommentLoadedState':
      // The list holder is never sent a post.
      return <NotImplementedScreenWidget />;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function CommentCard({
  comment,
  index,
  textStyle,
}: {
  readonly comment: CommentEntity;
  readonly index: number;
  readonly textStyle: CSSProperties;
}) {
  const texts = useOrvanesTexts();
  return (
    <li className={styles.card}>
      <AvatarWidget path={comment.avatar} index={index} iconColor={AVATAR_ICON} size={AVATAR_SIZE} />
      <div className={styles.cardBody}>
        <div className={styles.nameRow}>
          <span className={styles.firstName} dir="auto">
            {comment.firstName}
          </span>
          {comment.isVerified && <VerifiedUserIcon />}
        </div>
        {/* Another user's words: shown as text, never as markup. */}
        <p className={styles.commentText} style={textStyle} dir="auto">
          {comment.commentText}
        </p>
        {comment.status === CommentStatus.Pending && (
          <span className={styles.pending}>{texts('waitingApproval')}</span>
        )}
        {comment.status === CommentStatus.Rejected && (
          <span className={styles.rejected}>{texts('rejected')}</span>
        )}
      </div>
    </li>
  );
}

/** The user's picture, the comment field and the send button. */
function AddCommentRow({ holders }: { readonly holders: CommentsHolders }) {
  const texts = useOrvanesTexts();
  const profile = useNotifier(useAppScope().profile);
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<TextFieldElement>(null);
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<BaseError | null>(null);
  // Set at the tap itself, so a second tap before the holder's first state sends nothing.
  const inFlight = useRef(false);

  useBlocListener(holders.sending, {
    listener: (state) => {
      switch (state.type) {
        case 'AddCommentsLoadingState':
          setSending(true);
          setFailure(null);
          return;
        case 'AddCommentLoadedState': {
          inFlight.current = false;
          controller.clear();
          setSending(false);
          setFailure(null);
          const message = state.addCommentEntity.message.trim();
          showToast(message !== '' ? message : texts('commentsAddedWaitingApproval'));
          holders.loadFirstPage();
          return;
        }
        case 'CommentsErrorState':
          inFlight.current = false;
          setSending(false);
          setFailure(state.error);
          ErrorViewer.showError(state.error);
          return;
        case 'CommentsInitState':
          inFlight.current = false;
          setSending(false);
          setFailure(null);
          return;
        case 'GetCommentsLoadingState':
        case 'GetCommentsLoadedState':
          return;
        default: {
          const unknown: never = state;
          return unknown;
        }
      }
    },
  });

  const addComment = () => {
    if (inFlight.current) return;
    field.current?.blur();
    const text = controller.text;
    if (text.trim() === '') {
      showToast(texts('youCanNotAddEmptyComment'));
      return;
    }
    // An id that names no product is refused here rather than posted to product 0.
    const productId = holders.postProductId;
    if (productId === null) {
      ErrorViewer.showUnexpectedError(new ErrVToastOptions());
      return;
    }
    inFlight.current = true;
    holders.sending.add(CommentsEvent.addNewComment(new AddCommentBodyParam(productId, text)));
  };

  const user = profile.userLoginType === UserLoginType.Guest ? undefined : profile.userDetailsEntity;
  const avatar = user?.avatar ?? '';
  return (
    <div className={styles.addRow}>
      <ProfileImageWidget
        imageUrl={avatar === '' ? null : mediaUrl(avatar)}
        width={90}
        height={90}
        scaleBy="w"
      />
      <CustomTextField
        className={styles.field}
        controller={controller}
        focusNode={field}
        keyboardType="multiline"
        textInputAction="newline"
        minLines={1}
        maxLines={5}
        hintText={texts('writeYourCommentHere')}
        ariaLabel={texts('writeYourCommentHere')}
        filled
        // The light fill stays light in the dark theme, so the words keep dark colours on it.
        fillColor="#F2F2F2"
        textColor="#212B4E"
        hintColor="#8A8E9A"
        borderColor="transparent"
        isOutlined
        disableArabicToEnglishFormatter
      />
      <button
        type="button"
        className={styles.sendButton}
        aria-label={texts('send')}
        aria-busy={sending}
        disabled={sending}
        onClick={addComment}
      >
        {sending ? (
          <CustomProgressIndicator radius="20px" />
        ) : (
          <IonIcon
            icon={failure === null ? send : refresh}
            aria-hidden="true"
            // The arrow points the way the text runs: towards the start in Arabic.
            className={failure === null && currentLanguageCode !== 'en' ? styles.mirrored : undefined}
          />
        )}
      </button>
    </div>
  );
}
