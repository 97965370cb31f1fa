const kept = new Map<string, Promise<object | string>>();

/**
 * The parsed data of the animation at `src`, read once and kept for the app's life. Where it cannot
 * be read, the address itself: the engine then tries it on its own and draws nothing if it fails too.
 */
export function animationData(
  src: string,
  load: (src: string) => Promise<Response> = (s) => fetch(s),
): Promise<object | string> {
  let data = kept.get(src);
  if (data === undefined) {
    data = load(src)
      .then((response): Promise<object | string> | string =>
        response.ok ? (response.json() as Promise<object>) : src,
      )
      .catch(() => src);
    kept.set(src, data);
  }
  return data;
}
