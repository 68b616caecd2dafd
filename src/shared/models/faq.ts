/*
 * Reads a question and its answer from JSON as plain text; both fields are strings, so callers
 * need no null check.
 */
import { asString, objectOrEmpty } from './json';

/** A frequently asked question with its answer. */
export class Faq {
  readonly question: string;
  readonly answer: string;

  constructor(fields: { question: string; answer: string }) {
    this.question = fields.question;
    this.answer = fields.answer;
  }

  static fromJson(json: unknown): Faq {
    const m = objectOrEmpty(json);
    return new Faq({ question: asString(m.question), answer: asString(m.answer) });
  }
}
