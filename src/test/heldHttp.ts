import type { HttpResponse } from "../platform/http";
import { type SentRequest, useFakeHttp } from "./fakeHttp";

export interface HeldRequest {
  request: SentRequest;
  reply: (response: HttpResponse) => void;
}

/** A fake HTTP client whose replies wait until the test sends them, in any order. */
export function useHeldHttp() {
  const waiting: HeldRequest[] = [];
  const http = useFakeHttp(
    (request) => new Promise<HttpResponse>((reply) => waiting.push({ request, reply })),
  );
  return { sent: http.sent, waiting };
}
