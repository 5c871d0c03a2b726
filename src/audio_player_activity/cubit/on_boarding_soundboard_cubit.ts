import { Cubit, createScope, ValueObject } from '../../platform/state';

export abstract class OnBoardingSoundboardState extends ValueObject {}

export class OnBoardingSoundboardEnabledState extends OnBoardingSoundboardState {
  protected get props() {
    return [];
  }
}

/** The player screen's tutorial holder; provided enabled, with no tutorial of its own yet. */
export class OnBoardingSoundboardCubit extends Cubit<OnBoardingSoundboardState> {
  #overlay: unknown;

  constructor() {
    super(new OnBoardingSoundboardEnabledState());
  }

  get tutorialOverlay(): unknown {
    return this.#overlay;
  }

  /** The tutorial overlay's handle; set once. */
  set tutorialOverlay(overlay: unknown) {
    if (this.#overlay !== undefined) throw new Error('The tutorial overlay is already set');
    this.#overlay = overlay;
  }
}

export const OnBoardingSoundboardCubitScope =
  createScope<OnBoardingSoundboardCubit>('OnBoardingSoundboardCubit');
