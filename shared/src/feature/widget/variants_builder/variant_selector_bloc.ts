/*
 * Carries the last tapped option from the selector's chips to its listeners. A tap is added as an
 * event, and the handler wraps the same option in a state. Which variant the tap leads to is not
 * decided here.
 */
import { Bloc } from '../../../_core/bloc/bloc';
import { Equatable } from '../../../_core/bloc/equatable';
import type { VariantOptionModel } from '../../../apis/models/product/variant_option_model';

export abstract class VariantSelectorEvent extends Equatable {}

export class ChangeOptionVariantSelectorEvent extends VariantSelectorEvent {
  constructor(readonly option: VariantOptionModel) {
    super();
  }

  /**
   * Events compare by their option, not by instance.
   */
  get props(): readonly unknown[] {
    return [this.option];
  }
}

export abstract class VariantSelectorState extends Equatable {}

export class VariantSelectorInitial extends VariantSelectorState {
  /**
   * With no props, any two initial states are equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeOptionVariantSelectorState extends VariantSelectorState {
  constructor(readonly option: VariantOptionModel) {
    super();
  }

  /**
   * Equality rests on the option alone, which is what makes a second tap on it a repeat.
   */
  get props(): readonly unknown[] {
    return [this.option];
  }
}

/** The selector's own state holder: one state per tapped option; a repeat of the last tap is dropped as equal. */
export class VariantSelectorBloc extends Bloc<VariantSelectorEvent, VariantSelectorState> {
  constructor() {
    super(new VariantSelectorInitial());
    this.on(ChangeOptionVariantSelectorEvent, (event, emit) => {
      emit(new ChangeOptionVariantSelectorState(event.option));
    });
  }
}
