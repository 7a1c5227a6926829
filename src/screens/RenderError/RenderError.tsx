/** Thrown by the development route that checks crash reports end to end. */
export class DevRenderError extends Error {
  constructor() {
    super('Render error thrown on purpose by the development route');
    this.name = 'DevRenderError';
  }
}

/** A screen whose render always fails; it exists only in builds against the dev stack. */
export function RenderError(): never {
  throw new DevRenderError();
}
