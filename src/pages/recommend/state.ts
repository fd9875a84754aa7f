import { DealListState } from '@/pages/discount/dealList';

/** The recommendation page's rows and its go-top flag (kept current, no button shows it). */
export class RecommendState extends DealListState {}
