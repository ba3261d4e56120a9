import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Small pages that stand in for sites outside the platform (this machine has no internet). */
const PAGES: Record<string, { title: string; text: string }> = {
  'platform-guide': { title: '平台使用指南', text: '登录后选择学习计划，完成课程学习并通过考试即可获得学时。' },
};

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The address of an outside page under the other loopback name than the client used (`localhost`
 * for 127.0.0.1 and the reverse), so that a frame showing it is cross-origin as a real outside page is.
 */
export function outsidePageUrl(request: FastifyRequest, name: string): string {
  const host = request.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  const port = request.port ? `:${request.port}` : '';
  return `${request.protocol}://${host}${port}/outside/${name}.html`;
}

export async function outsidePageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/outside/:file', async (request, reply) => {
    const name = request.params.file.replace(/\.html$/, '');
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const html =
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escape(page.title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      `<body><h1>${escape(page.title)}</h1><p>${escape(page.text)}</p></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
}
