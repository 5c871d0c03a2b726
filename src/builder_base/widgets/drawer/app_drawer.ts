import { ScrollController } from '../../../platform/ui/scroll_controller';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry that opens one activity. */
export class DrawerTile {
  readonly type = 'tile';
  constructor(readonly model: BaseActivityModel) {}
}

/** A line between drawer entries. */
export class DrawerDivider {
  readonly type = 'divider';
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
}

export type DrawerItem = DrawerTile | DrawerDivider;

/** The side drawer: one object per process, so its list's scroll position carries over. */
export class AppDrawer {
  readonly scrollController = new ScrollController();

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
