/*
 * Looks a requested name up in a fixed table and sends the matching media file.
 */
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { OFFLINE_FILES } from '../seed/offline.ts';

/**
 * Resolved from this module's location, so the working directory does not matter; the trailing
 * slash lets a file name be appended directly.
 */
const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));
const TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.pdf': 'application/pdf' };

/** The downloadable courseware files, inside the API so that their requests are logged and can fail. */
export async function offlineRoutes(api: FastifyInstance): Promise<void> {
  api.get('/offline/*', async (request, reply) => {
    const name = (request.params as Record<string, string>)['*'];
    // Only own keys count: a name such as `toString` gives 404, not an inherited member.
    const file = Object.hasOwn(OFFLINE_FILES, name) ? OFFLINE_FILES[name] : undefined;
    if (!file) return reply.code(404).send({ error: 'Not Found' });
    return reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(await readFile(MEDIA_DIR + file));
  });
}
