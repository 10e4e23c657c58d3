// The modules of `src/modules/` in tiers, lowest first: a module imports modules of its own tier or lower
// tiers only, and no modules import each other round a loop, within a tier or across tiers. Every module is
// in exactly one tier: a new module takes the lowest tier above every module it imports. Checked by
// `scripts/check_imports.mjs` (run by `npm test` and `npm run lint`).
module.exports = [
  // 1. The sound engine and the small records every view reads (`speech_marks`: tokeniser, highlight timers).
  ['audio', 'play_content_items', 'speech_marks', 'themes'],
  // 2. Shared views and services: the 3D button and its press contract, headers, notices, layout helpers
  // (`common`); the feedback character; the bouncy characters' path and controllers.
  ['common', 'character_feedback', 'bouncy'],
  // 3. The exercise and lesson views: answers and the lesson tile with its actions (`question_widgets`), the
  // flights of views between places (`sidekick`), the speaking mouths, the streak celebration.
  ['question_widgets', 'sidekick', 'lip_sync', 'correct_in_row'],
  // 4. The engines: the exercise kinds (`content_bits`) and the server-composed screens (`sections`).
  ['content_bits', 'sections', 'lesson_contract'],
  // 5. Features that import no other feature: the child cache, the end screens, the parental gate, the
  // notification prompt, the sections' flows, and the small screens and widgets.
  [
    'ads',
    'app_prize',
    'app_review',
    'cache_child',
    'chat_with_us',
    'clouds_with_stacked_images',
    'coins',
    'coming_soon',
    'customer_feedback',
    'fetching',
    'finish_sections',
    'greeting',
    'introduction_pages',
    'lip_sync_friendly_character',
    'notification_prompt',
    'online_classes',
    'parental_gate',
    'progress_header',
    'sections_flow',
    'special_byte_screens',
    'store',
  ],
  // 6. The start-up (`bootstrapping`, over the parental gate and the notification prompt) and the features
  // over the child cache: the image caches, the avatar builder, the private teacher.
  [
    'achievements',
    'avatar_customization',
    'bootstrapping',
    'cachers',
    'character_with_stacked_images',
    'private_teacher',
  ],
  // 7. The floating buttons (with the games button's action) and the last-tapped lesson.
  ['floating_action_button', 'last_click_content_byte'],
  // 8. The tabs.
  ['tabs'],
  // 9. The signed-in account (`me`: the me call, its actions and tabs, sign-out) and the store item.
  ['incentive_store_item', 'me'],
  // 10. The subjects and their trees.
  ['curriculum'],
  // 11. What reads the subjects: daily lessons, notifications (`firebase_services`), statistics.
  ['daily_lessons', 'firebase_services', 'statistics'],
  // 12. The settings (over the notifications' preferences), the remote configuration, school, the boards.
  ['leader_board', 'remote_config', 'school', 'settings', 'streak'],
  // 13. The device-service prompts (over the settings' appearance counters) and the on-boarding.
  ['content_device_services_access', 'on_boarding'],
  // 14. The lesson flow (`content_bytes`), the profile and parent area, the welcome.
  ['content_bytes', 'profile', 'welcoming'],
  // 15. What starts lessons from lists of its own: the personalised games, the play lists.
  ['personalized_games', 'play_content_item_list'],
  // 16. The home, which holds the features; nothing imports it.
  ['home'],
];
