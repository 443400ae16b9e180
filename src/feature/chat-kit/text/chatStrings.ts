// The texts both chats give the kit's parts under the same catalogue keys, and the one way a chat
// turns its key table into plain texts.

/** The kit's plain fields that read the same catalogue entry in the supplier and the care chat. */
export const CHAT_KIT_STRING_KEYS = {
  back: 'globalnav_button_back',
  empty: 'pchat_empty_state',
  fetchFailed: 'app_chat_loading_error',
  retry: 'app_platform_connection_button',
  loggedOut: 'pchat_user_logged_out_error',
  logIn: 'psignin_login_or_signup_header',
  closed: 'pchat_conversation_closed',
  messagingClosed: 'pchat_messaging_closed',
  writeMessage: 'pchat_write_message_hint',
  reply: 'pchat_tap_to_reply_hint',
  send: 'send_button_text',
  call: 'pchat_header_call_aria_label',
  settings: 'pchat_header_settings_aria_label',
  linkTitle: 'pchat_external_link_title',
  linkBody: 'pchat_external_link_body',
  linkContinue: 'pchat_external_link_continue_btn',
  linkBack: 'pchat_external_link_back_btn',
  settingsActivity: 'pchat_settings_activity_section_title',
  settingsParticipants: 'pchat_settings_participants_section_title',
  settingsActions: 'pchat_settings_actions_section_title',
  yourActivityProvider: 'pchat_settings_activity_provider_label',
  you: 'pchat_settings_you_label',
  copy: 'pchat_copy_message_button',
  selectText: 'pchat_select_text_button',
  messageActions: 'pchat_message_actions_aria_label',
  latestMessages: 'pchat_latest_messages_button',
  newMessage: 'p_notifications_list_new_message',
  chatWithZvo: 'pbooking_chat_feedback_chat',
  notificationsOff: 'app_inbox_notification_banner_text',
  notificationsTurnOn: 'app_inbox_notification_banner_turn_on_btn',
  offlinePill: 'pchat_offline_pill_text',
} as const;

/** Every field of a key table, translated. */
export function translateFields<F extends string>(
  keys: Readonly<Record<F, string>>,
  t: (key: string) => string,
): Record<F, string> {
  const plain = {} as Record<F, string>;
  for (const field of Object.keys(keys) as F[]) {
    plain[field] = t(keys[field]);
  }
  return plain;
}
