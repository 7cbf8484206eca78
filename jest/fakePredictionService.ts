/** A stand-in for the prediction service that answers each request from `route` and records it. */
export type ServiceCall = { method: string; url: string; headers: Record<string, string>; body: unknown };

const realFetch = global.fetch;

// Each test starts with the fetch it had before a stand-in replaced it.
afterEach(() => {
  global.fetch = realFetch;
});

export function fakePredictionService(
  route: (call: ServiceCall) => { status?: number; body: unknown; headers?: Record<string, string> },
) {
  const calls: ServiceCall[] = [];
  const fetchMock = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const call: ServiceCall = {
      method: init.method ?? 'GET',
      url: String(input),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const { status = 200, body, headers } = route(call);
    if (typeof body === 'string')
      return new Response(body, { status, headers: { 'Content-Type': 'text/plain', ...headers } });
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  });
  global.fetch = fetchMock as typeof fetch;
  return { calls, fetchMock };
}
