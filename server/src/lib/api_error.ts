/** A refused request: answered as {"success": false, "message"} with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Not found') => new ApiError(404, what);
export const invalid = (message: string) => new ApiError(422, message);
export const unauthorized = () => new ApiError(401, 'Unauthenticated');
