/*
 * Wraps the model of a found activity as a value, so that results compare by model, not by
 * identity.
 */
import { ValueObject } from '../../../platform/state';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One activity that a search found. */
export class SearchResult extends ValueObject {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.model];
  }
}
