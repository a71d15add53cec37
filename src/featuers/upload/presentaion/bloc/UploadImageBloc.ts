import { Bloc, type Emitter } from '../../../../core/bloc/Bloc';
import type { UploadDownloadProgressChangeNotifier } from '../../../../core/common/change_notifiers/UploadDownloadProgressChangeNotifier';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { UploadParams } from '../../data/params/UploadParams';
import { UploadEntity } from '../../domain/entities/UploadEntity';
import { IUploadRepository } from '../../domain/repositories/IUploadRepository';
import { UploadImageUseCase } from '../../domain/usecases/UploadImageUseCase';
import { UploadImageEvent, type StartUploadMultiImagesEvent } from './UploadImageEvent';
import { UploadImageState } from './UploadImageState';

type Emit = Emitter<UploadImageState>;

/** Stands for a file an earlier attempt stored: only its name is known. */
const carriedOver = (name: string) => new UploadEntity(name, 200, '');

/**
 * Sends a request's files to the server one after another, each awaited before the next starts, and hands
 * back the names they were stored under. A screen makes it and closes it when it goes; a closed holder
 * sends no further file.
 */
export class UploadImageBloc extends Bloc<UploadImageEvent, UploadImageState> {
  readonly #repository: () => IUploadRepository;
  readonly #progress: UploadDownloadProgressChangeNotifier | null;

  /**
   * `repository` is asked for each file; the locator gives a fresh repository every time. With `progress`,
   * each file reports to it from 0 % as it starts, so a progress dialog never opens on an earlier upload's
   * figures.
   */
  constructor(
    repository: () => IUploadRepository = () => getIt.get(IUploadRepository),
    progress: UploadDownloadProgressChangeNotifier | null = null,
  ) {
    super(UploadImageState.uploadImageInitial());
    this.#repository = repository;
    this.#progress = progress;
    this.on('StartUploadMultiImagesEvent', (event, emit) => this.onStartUploadMultiImages(event, emit));
    // The single-file upload and the package download have no sender; their events do nothing.
    this.on('StartUploadImageEvent', () => undefined);
    this.on('StartDownloadApkEvent', () => undefined);
  }

  /**
   * The first `uploadedNames.length` files were stored by an earlier attempt, so sending starts after them.
   * A failure stops the request (a cancelled file included: no later file is sent); its retry carries the
   * names stored so far, so that only the files not yet stored go again.
   */
  private async onStartUploadMultiImages(event: StartUploadMultiImagesEvent, emit: Emit): Promise<void> {
    emit(UploadImageState.uploadImageLoading());
    const { params, mainIndex } = event;
    const count = params.length;
    const carried = event.uploadedNames.slice(0, count);
    const names = [...carried];
    const stored: UploadEntity[] = [];
    for (const [offset, file] of params.slice(carried.length).entries()) {
      if (this.isClosed) return;
      const index = carried.length + offset;
      const result = await new UploadImageUseCase(this.#repository()).call(
        this.#reporting(file, index, count),
      );
      if (result.error !== null) {
        const retry = UploadImageEvent.startUploadMultiImagesEvent(params, [...names], mainIndex);
        emit(UploadImageState.uploadImageFailure(result.error, () => this.add(retry)));
        return;
      }
      stored.push(result.value);
      names.push(result.value.data);
    }
    emit(UploadImageState.uploadImagesSuccess([...carried.map(carriedOver), ...stored], mainIndex));
  }

  #reporting(file: UploadParams, index: number, count: number): UploadParams {
    const progress = this.#progress;
    if (progress === null) return file;
    progress.setUploadPercentage(index + 1, count, 0);
    return file.withSendProgress((sent, total) => progress.setSentBytes(index + 1, count, sent, total));
  }
}
