/** A training plan as the server sends it; only the fields the app reads are named. */
export interface TrainPlan {
  ID?: any;
  Name?: string;
  Cover?: string;
  PlanTypeName?: string;
  Rand?: any;
  StudentPlanStatus?: any;
  ElectiveRand?: any;
  CompulsoryRand?: any;
  OrgName?: string;
  StartTime?: string;
  Feed?: any;
  Description?: string;
  [field: string]: any;
}
