// What the intake offers account creation: the two dog questionnaires (tablet
// and phone) and the recommendation they end with.
export { AddPateModel } from './dog-questionnaire-tablet';
export { AddPateModelMob } from './dog-questionnaire-phone';
export type { IntakeRecommendation } from './recommendation';
