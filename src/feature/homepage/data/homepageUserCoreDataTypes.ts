// The shapes of the user core data answer; the query module and the rules over it both read them.
import type {
  HomepageUserCoreDataQuery,
  HomepageUserCoreDataQueryVariables,
} from '@/core/graphql/__generated__/graphql';

export type HomepageUserCoreData = HomepageUserCoreDataQuery;
export type HomepageUserCoreDataVariables = HomepageUserCoreDataQueryVariables;
export type HomepageVisitorProfile = NonNullable<HomepageUserCoreData['visitorProfile']>;
export type HomepageViewedActivity = NonNullable<
  HomepageVisitorProfile['crossDeviceViewedActivities']
>[number];
export type HomepageTravelerSegmentation = NonNullable<
  HomepageUserCoreData['travelerSegmentation']
>;
export type HomepageTransactionLikelihood = NonNullable<
  HomepageTravelerSegmentation['transactionLikelihood']
>;
