import type { FastifyRequest } from 'fastify';
import { mediaUrl } from './request.ts';
import { outsidePageUrl } from './routes/outside-page.ts';
import type { Banner } from './seed/banners.ts';
import { MEDIA_MARK, type Notice } from './seed/notices.ts';
import type { TrainPlan } from './seed/plans.ts';

// Reply rows made from state records: picture files become absolute addresses on this server.

export function bannerRow(request: FastifyRequest, banner: Banner) {
  const GoURL = banner.outsidePage ? outsidePageUrl(request, banner.outsidePage) : banner.GoURL;
  return { ID: banner.ID, Title: banner.Title, PicURL: mediaUrl(request, banner.picture), GoURL };
}

export function trainPlanRow(request: FastifyRequest, plan: TrainPlan) {
  return { ...plan, Cover: mediaUrl(request, plan.Cover) };
}

/** A notice as sent: pictures in its body point at this server's media. */
export function noticeRow(request: FastifyRequest, notice: Notice): Notice {
  return { ...notice, GongGaoContent: notice.GongGaoContent.replaceAll(MEDIA_MARK, mediaUrl(request, '')) };
}
