import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { TestControl, controlRoutes } from './control.ts';
import { API_ROOT, MEDIA_ROOT, isFormContentType, parseFields } from './request.ts';
import { accountKeepingRoutes } from './routes/account-keeping.ts';
import { accountRoutes } from './routes/account.ts';
import { addCourseRoutes } from './routes/add-courses.ts';
import { appInfoRoutes } from './routes/app-info.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { creditRoutes } from './routes/credit.ts';
import { examRoutes } from './routes/exams.ts';
import { homeRoutes } from './routes/home.ts';
import { homeworkRoutes } from './routes/homework.ts';
import { offlineRoutes } from './routes/offline.ts';
import { orderRoutes } from './routes/orders.ts';
import { outsidePageRoutes } from './routes/outside-page.ts';
import { passwordResetRoutes } from './routes/password-reset.ts';
import { payPageRoutes } from './routes/pay-page.ts';
import { planRoutes } from './routes/plans.ts';
import { publicCourseRoutes } from './routes/public-courses.ts';
import { studyRoutes } from './routes/study.ts';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));

export interface ServerOptions {
  /** the built app to serve at "/"; defaults to dist/app/browser of the repository */
  distDir?: string;
}

const notFound = { error: 'Not Found' };

/** The stand-in platform: the built app at "/", the API under its root path, test controls under "/__test/". */
export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const distDir = opts.distDir ?? `${REPO_ROOT}dist/app/browser`;
  // Never log: requests carry passwords, SMS codes and tokens.
  const app = Fastify({ logger: false, routerOptions: { querystringParser: parseFields } });
  const control = new TestControl();

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(notFound));

  app.register(fastifyStatic, { root: MEDIA_DIR, prefix: MEDIA_ROOT, decorateReply: false });

  app.register(
    async (api) => {
      // Every body is kept as text for the request log; form bodies also become fields.
      api.decorateRequest('rawBody', '');
      api.removeAllContentTypeParsers();
      api.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
        request.rawBody = body as string;
        done(null, isFormContentType(request.headers['content-type']) ? parseFields(body as string) : Object.create(null));
      });
      control.installApiHooks(api);

      api.register(accountRoutes);
      api.register(accountKeepingRoutes);
      api.register(passwordResetRoutes);
      api.register(appInfoRoutes);
      api.register(homeRoutes);
      api.register(examRoutes);
      api.register(creditRoutes);
      api.register(homeworkRoutes);
      api.register(planRoutes);
      api.register(studyRoutes);
      api.register(catalogueRoutes);
      api.register(publicCourseRoutes);
      api.register(addCourseRoutes);
      api.register(orderRoutes);
      api.register(payPageRoutes);
      api.register(offlineRoutes);

      // A real route rather than a not-found handler, so that unknown paths are logged and can fail too.
      api.all('/*', async (_request, reply) => reply.code(404).send(notFound));
    },
    { prefix: API_ROOT.slice(0, -1) },
  );

  app.register(controlRoutes(control), { prefix: '/__test' });
  app.register(outsidePageRoutes);

  if (existsSync(distDir)) {
    app.register(fastifyStatic, { root: distDir, prefix: '/', decorateReply: false });
  }
  return app;
}
