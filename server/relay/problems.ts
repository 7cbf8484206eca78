import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/**
 * A refusal the relay answers with. Its body has the prediction service's shape (`title`, `detail`,
 * `status`), so a client that reads the service's refusals reads these too.
 */
export class RelayProblem extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
  }
}

export const sendProblem = (reply: FastifyReply, problem: RelayProblem): FastifyReply => {
  if (typeof problem.extra.retry_after === 'number')
    reply.header('Retry-After', String(problem.extra.retry_after));
  return reply
    .code(problem.statusCode)
    .type('application/json; charset=utf-8')
    .send({ title: problem.title, detail: problem.detail, status: problem.statusCode, ...problem.extra });
};

/** Fastify's own refusals (body too large, schema, content type) and what nobody expected, as JSON. */
const problemOf = (error: FastifyError): RelayProblem => {
  if (error instanceof RelayProblem) return error;
  const status = error.statusCode ?? 500;
  if (error.validation !== undefined)
    return new RelayProblem(400, 'Invalid input', `The request ${error.message}`);
  if (status === 413)
    return new RelayProblem(413, 'Request too large', 'The request is larger than any the app sends');
  if (status >= 400 && status < 500) return new RelayProblem(status, 'Bad request', error.message);
  return new RelayProblem(500, 'Relay error', 'The relay could not answer this request');
};

export const answerProblems = (app: FastifyInstance): void => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const problem = problemOf(error);
    if (problem.statusCode >= 500) request.log.error({ err: error }, 'request failed');
    return sendProblem(reply, problem);
  });
  app.setNotFoundHandler((_request, reply) =>
    sendProblem(reply, new RelayProblem(404, 'Not found', 'The relay has no such address')),
  );
};
