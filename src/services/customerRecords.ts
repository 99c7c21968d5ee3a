/** The customer handle the detail sheet hands to the adjustment screens. */
export type CustomerSummary = {
  ID: number;
  display_name?: string;
  user_email?: string;
  current_stamps?: number;
  max_stamps?: number;
  card_id?: number | null;
};
