import type { FastifyRequest } from 'fastify';

/** The path part under which the platform answers, and the path of its media files below it. */
export const API_ROOT = '/Scolmar.XYRD.Student/';
export const MEDIA_ROOT = `${API_ROOT}media/`;

/**
 * Request fields by name, as the platform reads a form body or a query string.
 * A bare name ("a" in "a&b=1") is present with the empty text; a name that repeats keeps its first value.
 */
export type Fields = Record<string, string>;

export function parseFields(text: string): Fields {
  const fields: Fields = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) {
    if (!Object.hasOwn(fields, name)) fields[name] = value;
  }
  return fields;
}

export function isFormContentType(header: string | undefined): boolean {
  return (header ?? '').split(';')[0].trim().toLowerCase() === 'application/x-www-form-urlencoded';
}

/** The raw query string of a request, without "?". */
export function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** The form fields of a POST (an empty record when the body was not form-encoded). */
export function bodyFields(request: FastifyRequest): Fields {
  return (request.body as Fields | undefined) ?? Object.create(null);
}

export function queryFields(request: FastifyRequest): Fields {
  return request.query as Fields;
}

/** Absolute address of a media file, built from the address the client used to reach us. */
export function mediaUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}${MEDIA_ROOT}${file}`;
}

/** Absolute address of a file under "offline/", its name left unencoded as the platform hands it out. */
export function offlineUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.host}${API_ROOT}offline/${name}`;
}

/** A whole number from a field, or the fallback when the field is missing or not a positive number. */
export function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** the body text exactly as received ("" when there was none) */
    rawBody: string;
  }
}
