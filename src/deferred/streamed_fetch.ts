export interface FetchedText {
  ok: boolean;
  status: number;
  /** The answer's Content-Type, empty when it names none. */
  type: string;
  text: string;
}

/**
 * `fetch(url)` read as a stream, telling `arriving` when the answer's head and then each part of
 * its body come in, so a deadline can measure silence rather than the whole download. The parts
 * are the body as fetch hands it over (it undoes gzip and Brotli as the bytes come), which is all
 * a count of silence needs: neither their size nor the Content-Length matters.
 */
export async function fetchText(url: string, arriving: () => void): Promise<FetchedText> {
  const response = await fetch(url);
  arriving();
  const reader = response.body?.getReader();
  let text = '';
  if (reader === undefined) {
    text = await response.text();
  } else {
    const decoder = new TextDecoder();
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      arriving();
      text += decoder.decode(part.value, { stream: true });
    }
    text += decoder.decode();
  }
  return { ok: response.ok, status: response.status, type: response.headers.get('content-type') ?? '', text };
}
