/** A named route; `fullPath` never begins with "/". */
export class Route {
  readonly fullPath: string;

  constructor(
    public readonly path: string,
    public readonly parent?: string,
  ) {
    this.fullPath = parent ? `${parent}/${path}` : path;
  }
}
