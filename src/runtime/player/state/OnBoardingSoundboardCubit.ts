import { StateHolder } from '../../toolkit/state';

/** Base of the soundboard onboarding states; all states of one kind are equal. */
export abstract class OnBoardingSoundboardState {
  abstract readonly kind: string;
  equals(other: unknown): boolean {
    return other instanceof OnBoardingSoundboardState && other.kind === this.kind;
  }
}

export class OnBoardingSoundboardEnabledState extends OnBoardingSoundboardState {
  readonly kind = 'enabled';
}

/** A coach-mark tutorial over marked screen elements. */
export interface SoundboardTutorial {
  show(): void;
}

/**
 * The onboarding of a soundboard layout. Album screens have no soundboard, so it stays enabled
 * and its tutorial is never set; reading the tutorial before it is set is a wiring mistake.
 */
export class OnBoardingSoundboardCubit extends StateHolder<OnBoardingSoundboardState> {
  private tutorialSlot: SoundboardTutorial | null = null;

  constructor() {
    super(new OnBoardingSoundboardEnabledState());
  }

  get tutorial(): SoundboardTutorial {
    if (!this.tutorialSlot) throw new Error('The soundboard tutorial was read before it was set');
    return this.tutorialSlot;
  }

  set tutorial(tutorial: SoundboardTutorial) {
    this.tutorialSlot = tutorial;
  }
}
