import { Cubit } from '../../../../core/bloc/Cubit';
import { getIt } from '../../../../core/locator/ServiceLocator';
import type { SendFeedbackParameter } from '../../data/params/SendFeedbackParameter';
import { ISupportRepository } from '../../domain/repositories/ISupportRepository';
import { SendFeedbackUseCase } from '../../domain/usecases/SendFeedbackUseCase';
import { SupportState } from './SupportState';

/** Sends the feedback form's message; one per screen. */
export class SupportCubit extends Cubit<SupportState> {
  readonly #repository: ISupportRepository;

  constructor(repository: ISupportRepository = getIt.get(ISupportRepository)) {
    super(SupportState.init());
    this.#repository = repository;
  }

  async sendFeedback(params: SendFeedbackParameter): Promise<void> {
    this.emit(SupportState.loading());
    const result = await new SendFeedbackUseCase(this.#repository).call(params);
    this.emit(
      result.error === null
        ? SupportState.sendFeedbackLoaded()
        : SupportState.error(result.error, () => void this.sendFeedback(params)),
    );
  }
}
