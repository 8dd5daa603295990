/*
 * Holds the wording of the deactivation screen as data: titled sections and the sentence of the
 * agreement box. DeActiveTerms renders the sections in array order and uses each title as the
 * React key, so titles have to stay unique. The number before a title is part of the string and
 * must be changed by hand when sections move. The support phone in the last section is filled in
 * once, when the module loads.
 */
import { AppContacts } from "../../../utils/constants/AppContacts";

/** The deletion and data-retention policy, section by section. */
export const POLICY_SECTIONS: { title: string; text: string }[] = [
  {
    title: "1. Account Deletion",
    text: "You have the right to delete your account at any time. Upon deletion, your account and associated data will be deactivated and inaccessible to you.",
  },
  {
    title: "2. Data Retention",
    text: "For security and legal purposes, we may retain your data for a period of 15 days following your account deletion request. This retention period allows us to address any potential issues or requests you may have before permanent deletion.",
  },
  {
    title: "3. Data Deletion",
    text: "After the 15-day retention period, your data will be securely and permanently deleted. This includes any content, messages, preferences, and other information associated with your account.",
  },
  {
    title: "4. Data Recovery",
    text: "Please note that once your account and data are deleted, you will not be able to recover them. There is no option to restore your account or data after deletion.",
  },
  {
    title: "5. Anonymized or Aggregated Data",
    text: "We may retain anonymized or aggregated data that does not directly identify you for our analytics or legal compliance purposes. This data will not be used to track or profile individual users",
  },
  {
    title: "6. Changes to this Policy",
    text: "We reserve the right to modify this policy at any time. We will notify you of any changes by posting the revised policy on our app or website. Your continued use of the app after the revised policy is posted constitutes your acceptance of the changes.",
  },
  {
    title: "7. Contact Us",
    text: `If you have any questions regarding account deletion or data retention, please contact us at ${AppContacts.supportPhone} (10 AM- 10 PM)`,
  },
];

/**
 * Rendered inside the checkbox's label, so it also serves as the accessible name of the box.
 */
export const AGREEMENT_TEXT =
  "By using our app, you agree to these terms and conditions regarding account deletion and data retention.";
