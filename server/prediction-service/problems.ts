/*
 * Builds the error answers of the prediction API in one JSON layout. The senders all end in
 * `sendProblem`, which sets the content type, while `standardProblem` gives just the body for
 * callers that send it in another way, as the server does for requests whose body it leaves
 * unread.
 */
import type { ServerResponse } from 'node:http';

import type { InvalidField } from './validate';
import { sendJson } from '../shared/http';

export const PROBLEM_TYPE = 'application/problem+json';

/** An error answer in the layout of the prediction service ("problem details"). */
export const sendProblem = (
  res: ServerResponse,
  status: number,
  title: string,
  detail: string,
  extra: Record<string, unknown> = {},
): void => sendJson(res, status, { title, detail, status, ...extra }, PROBLEM_TYPE);

export const PROBLEMS: Record<number, { title: string; detail: string }> = {
  400: { title: 'Bad request', detail: 'The request body is not valid JSON' },
  401: { title: 'Unauthenticated', detail: 'You did not pass a valid authentication token' },
  404: { title: 'Not found', detail: 'The requested resource could not be found.' },
  405: { title: 'Method not allowed', detail: 'This method is not allowed on this resource.' },
  413: { title: 'Request too large', detail: 'The request body is too large.' },
  422: { title: 'Input validation failed', detail: 'The input could not be validated.' },
  429: { title: 'Request was throttled.', detail: 'Request was throttled. Expected available in 1 second.' },
  500: { title: 'Internal server error', detail: 'Something went wrong on our end. Please try again.' },
};

/** The body of the standard problem answer of `status`. */
export const standardProblem = (status: number) => {
  // A status without an entry borrows the texts of 500, but the body keeps the number that was
  // passed.
  const { title, detail } = PROBLEMS[status] ?? PROBLEMS[500];
  return { title, detail, status };
};

/**
 * Members of `extra` are spread last in `sendProblem`, so one named like a standard member
 * replaces it.
 */
export const sendStandardProblem = (
  res: ServerResponse,
  status: number,
  extra: Record<string, unknown> = {},
): void => {
  const { title, detail } = standardProblem(status);
  sendProblem(res, status, title, detail, extra);
};

/**
 * Gives the faults twice: as one "- field: description" line each in `detail`, for people, and as
 * the list itself in `invalid_fields`, for programs.
 */
export const sendInvalid = (res: ServerResponse, invalid: InvalidField[]): void =>
  sendProblem(
    res,
    422,
    'Input validation failed',
    invalid.map((field) => `- ${field.field}: ${field.description}`).join('\n'),
    { invalid_fields: invalid },
  );
