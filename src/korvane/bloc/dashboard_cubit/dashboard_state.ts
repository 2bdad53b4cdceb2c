import { Equatable } from '../../../toolkit/equality';

/** The dashboard's selected page (0 to 13) and whether its slide-up menu shows. */
export class DashboardState extends Equatable {
  constructor(
    readonly selectedIndex = 0,
    readonly menuVisible = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedIndex, this.menuVisible];
  }

  /** A new state; an absent (or null) argument keeps the old value. */
  copyWith(
    patch: { selectedIndex?: number | null; menuVisible?: boolean | null } = {},
  ): DashboardState {
    return new DashboardState(
      patch.selectedIndex ?? this.selectedIndex,
      patch.menuVisible ?? this.menuVisible,
    );
  }
}
