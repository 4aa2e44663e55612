import type { AppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { queryOptions } from '@tanstack/react-query';
import {
  nutritionOverviewProvider,
  publicNutritionProgramDetailProvider,
  publicNutritionProgramsProvider,
} from '../../nutrition/data/nutrition_providers';
import { requestsProvider } from '../../requests/data/requests_providers';
import { readPublicProgramDetail, readPublicPrograms } from '../domain/public_program';
import { readPlanList } from '../domain/workout_plan';
import type { PublicProgramFilters } from './training_repository';

// Apart from training's providers, which the member shell loads: only the plan lists ask for these.

/** The request types the custom plan request offers, read through the requests' own read. */
export const customRequestTypes = async (c: AppContainer) =>
  (await c.queryClient.fetchQuery(requestsProvider(c))).types;

// The nutrition answers the plan lists share with nutrition, read into training's values here.

export const nutritionPlanListProvider = (c: AppContainer) =>
  queryOptions({ ...nutritionOverviewProvider(c), select: (data: JsonMap) => readPlanList(data) });

export const publicNutritionProgramListProvider = (c: AppContainer, filters: PublicProgramFilters) =>
  queryOptions({ ...publicNutritionProgramsProvider(c, filters), select: (data: JsonMap) => readPublicPrograms(data) });

export const publicNutritionProgramProvider = (c: AppContainer, id: number) =>
  queryOptions({
    ...publicNutritionProgramDetailProvider(c, id),
    select: (program: JsonMap) => readPublicProgramDetail(program, true),
  });
