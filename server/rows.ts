import type { FastifyRequest } from 'fastify';
import { mediaUrl } from './request.ts';
import type { Banner } from './seed/banners.ts';
import type { TrainPlan } from './seed/plans.ts';

// Reply rows made from state records: picture files become absolute addresses on this server.

export function bannerRow(request: FastifyRequest, banner: Banner) {
  return { ID: banner.ID, Title: banner.Title, PicURL: mediaUrl(request, banner.picture), GoURL: banner.GoURL };
}

export function trainPlanRow(request: FastifyRequest, plan: TrainPlan) {
  return { ...plan, Cover: mediaUrl(request, plan.Cover) };
}
