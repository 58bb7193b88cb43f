/** Display options of the pop-in overlay. */
export interface PopInOptions {
  /** The host carries `has-tabs` while true. */
  tabs?: boolean;
  /** Centres the box within the layer as a column. */
  center?: boolean;
}
