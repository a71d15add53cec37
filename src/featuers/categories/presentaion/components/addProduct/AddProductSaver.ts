import { Cubit } from '../../../../../core/bloc/Cubit';
import type { BaseError } from '../../../../../core/errors/BaseError';
import { CancelError } from '../../../../../core/errors/CancelError';
import { TechnicalError } from '../../../../../core/errors/TechnicalError';
import { CancelToken } from '../../../../../core/http/CancelToken';
import { UploadParams } from '../../../../upload/data/params/UploadParams';
import type { UploadImageBloc } from '../../../../upload/presentaion/bloc/UploadImageBloc';
import { UploadImageEvent } from '../../../../upload/presentaion/bloc/UploadImageEvent';
import type { UploadImageState } from '../../../../upload/presentaion/bloc/UploadImageState';
import type { MediaEntry } from '../../../../upload/presentaion/media/mediaRules';
import { AddProductBodyParam } from '../../../data/params/AddProductBodyParam';
import type { ProductBloc } from '../../bloc/ProductBloc';
import { ProductsEvent } from '../../bloc/ProductsEvent';
import type { ProductState } from '../../bloc/ProductState';
import { firstProblem, productFieldsOf, type ProductDraft } from './addProductRules';
import { RenewableCancelToken } from './RenewableCancelToken';

/**
 * - `editing`: the form takes a save;
 * - `uploading`: the media go up one after another under the progress dialog;
 * - `creating`: the product is on its way (the busy overlay);
 * - `created`: done; the form closes.
 */
export type SavePhase = 'editing' | 'uploading' | 'creating' | 'created';

export interface AddProductSaveState {
  readonly phase: SavePhase;
}

/** What a save shows the user along its way. */
export interface SaveNotices {
  /** Opens the upload's progress dialog, whose abort cancels `abort`; answers how to close it. */
  openProgress(abort: CancelToken): { close(): void };
  uploadCancelled(): void;
  uploadFailed(error: BaseError): void;
  createFailed(error: BaseError): void;
}

/** One upload of the strip's media; after a failure, its retry resumes after the files already stored. */
interface Attempt {
  readonly media: readonly MediaEntry[];
  readonly tokens: readonly RenewableCancelToken[];
  retry: (() => void) | null;
}

/** The same media in the same order, none of them cropped since: what the stored names stand for. */
function sameMedia(a: readonly MediaEntry[], b: readonly MediaEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.id === b[i]?.id && entry.file === b[i]?.file);
}

/**
 * A save of the add-product form: every media file is uploaded, then the product is sent once with their
 * stored names. A save is taken only while the form is being edited, so a second tap, or a tap under the
 * dialog or the overlay, starts nothing. A product is sent only with one stored name per media entry; an
 * upload that stopped part-way (aborted, failed, or the form closed) sends none. A later save of the same
 * media resumes the stopped upload after the files it stored.
 */
export class AddProductSaver extends Cubit<AddProductSaveState> {
  readonly #upload: UploadImageBloc;
  readonly #product: ProductBloc;
  readonly #notices: SaveNotices;
  readonly #unsubscribe: Array<() => void>;
  #attempt: Attempt | null = null;
  #draft: ProductDraft | null = null;
  #mainIndex = 0;
  #dialog: { close(): void } | null = null;

  /** The saver owns both holders and closes them with itself. */
  constructor(upload: UploadImageBloc, product: ProductBloc, notices: SaveNotices) {
    super({ phase: 'editing' });
    this.#upload = upload;
    this.#product = product;
    this.#notices = notices;
    this.#unsubscribe = [
      upload.subscribe((state) => this.#onUpload(state)),
      product.subscribe((state) => this.#onProduct(state)),
    ];
  }

  get phase(): SavePhase {
    return this.state.phase;
  }

  /**
   * Starts a save of checked fields and media whose main image is at `mainIndex`; answers whether it
   * started. Nothing starts while another save runs, after the product was created, or for fields or a main
   * image that do not pass.
   */
  save(media: readonly MediaEntry[], mainIndex: number, draft: ProductDraft): boolean {
    if (this.isClosed || this.state.phase !== 'editing') return false;
    if (media[mainIndex]?.kind !== 'image' || firstProblem(draft) !== null) return false;
    this.#draft = draft;
    this.#mainIndex = mainIndex;
    this.emit({ phase: 'uploading' });
    const earlier = this.#attempt;
    if (earlier?.retry && sameMedia(earlier.media, media)) {
      const retry = earlier.retry;
      earlier.retry = null;
      for (const token of earlier.tokens) token.renew();
      this.#openProgress(earlier);
      retry();
      return true;
    }
    const tokens = media.map(() => new RenewableCancelToken());
    const attempt: Attempt = { media: [...media], tokens, retry: null };
    this.#attempt = attempt;
    this.#openProgress(attempt);
    const params = media.map(
      (entry, i) => new UploadParams({ cancelToken: tokens[i], filePath: entry.file.name, file: entry.file }),
    );
    this.#upload.add(UploadImageEvent.startUploadMultiImagesEvent(params, [], mainIndex));
    return true;
  }

  /** The dialog's abort cancels every file of the attempt; the running one ends in a `CancelError`. */
  #openProgress(attempt: Attempt): void {
    const abort = new CancelToken();
    abort.signal.addEventListener('abort', () => attempt.tokens.forEach((token) => token.cancel()), {
      once: true,
    });
    this.#dialog = this.#notices.openProgress(abort);
  }

  #closeProgress(): void {
    this.#dialog?.close();
    this.#dialog = null;
  }

  #onUpload(state: UploadImageState): void {
    if (this.state.phase !== 'uploading') return;
    switch (state.type) {
      case 'UploadImagesSuccess':
        this.#closeProgress();
        this.#create(state.images.map((image) => image.data));
        return;
      case 'UploadImageFailure':
        this.#closeProgress();
        if (this.#attempt) this.#attempt.retry = state.callback;
        this.emit({ phase: 'editing' });
        if (state.error instanceof CancelError) this.#notices.uploadCancelled();
        else this.#notices.uploadFailed(state.error);
        return;
      default:
        return;
    }
  }

  #create(storedNames: readonly string[]): void {
    const attempt = this.#attempt;
    const draft = this.#draft;
    // The files are stored: whatever comes next, a new save uploads the media afresh.
    this.#attempt = null;
    const fields =
      attempt && draft ? productFieldsOf(draft, storedNames, this.#mainIndex, attempt.media.length) : null;
    if (fields === null) {
      this.emit({ phase: 'editing' });
      this.#notices.uploadFailed(
        new TechnicalError(`${storedNames.length} stored names for ${attempt?.media.length ?? 0} media`),
      );
      return;
    }
    this.emit({ phase: 'creating' });
    this.#product.add(ProductsEvent.addNewProduct2(new AddProductBodyParam(fields)));
  }

  #onProduct(state: ProductState): void {
    if (this.state.phase !== 'creating') return;
    switch (state.type) {
      case 'AddProductLoadedState':
        this.emit({ phase: 'created' });
        return;
      case 'AddProductFailureState':
        this.emit({ phase: 'editing' });
        this.#notices.createFailed(state.error);
        return;
      case 'ProductInitialState':
      case 'ProductLoadingState':
        return;
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  }

  /** The form has gone: a running upload stops where it is and no product is sent. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    for (const token of this.#attempt?.tokens ?? []) token.cancel();
    this.#closeProgress();
    await Promise.all([this.#upload.close(), this.#product.close(), super.close()]);
  }
}
