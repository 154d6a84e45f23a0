/** The space an element takes in a dashboard grid or carousel. */
export interface GridTile {
  /** Columns the tile spans. */
  readonly crossAxisCellCount: number;
  /** Extent along the scroll axis in cells; absent for a tile that fits its content. */
  readonly mainAxisCellCount?: number;
}

export const countTile = (crossAxisCellCount: number, mainAxisCellCount: number): GridTile => ({
  crossAxisCellCount,
  mainAxisCellCount,
});
export const fitTile = (crossAxisCellCount: number): GridTile => ({ crossAxisCellCount });

/** A grid item of a dashboard: button, heading, carousel or native-ad card. */
export interface DashboardElement {
  readonly tile: GridTile;
}

/** A dashboard's reference to an element held in some activity entry's placements. */
export class DashboardItemRef {
  constructor(
    readonly activityId: string,
    readonly placementKey: string,
  ) {}
}
