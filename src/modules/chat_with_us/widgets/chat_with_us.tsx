import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { encodedImageUrl, hasImageUrl } from '../../../core/common/helpers/url_fields';
import { chatHosts } from '../../../core/configs/app_config';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import type { RecordOf } from '../../../core/serializers';
import { Launcher } from '../../common/helpers/launcher';
import { CardButton, chatButtonProps } from '../../common/widgets/cards/rounded_cta_button';
import type { ChatWithUsModelDef } from '../../sections/models/kind_payloads';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import { LogClickChatWithUsAction } from '../actions/chat_with_us_actions';
import { logPrivateTeacherWhatsappButtonClick } from '../events/chat_with_us_events';
import { checkedChatLink } from '../helpers/chat_link';
import styles from './chat_with_us.module.css';

export type ChatWithUsModel = RecordOf<typeof ChatWithUsModelDef>;

/** The bubble shows when it has a title or a body label, whatever their texts. */
export function shouldBuildChatBubble(model: ChatWithUsModel): boolean {
  return model.bubble?.title !== undefined || model.bubble?.body !== undefined;
}

/**
 * The invitation to write to the makers: the heading, a staff member's message with the online line, and
 * the chat button, which opens the contact link once the parental gate is passed. Only an https link on one
 * of the configured chat hosts opens; an empty link or any other opens nothing. The press is reported at
 * once, whatever the link and whatever the parent then does at the gate.
 */
export function ChatWithUs({
  model,
  onPressed,
}: {
  readonly model: ChatWithUsModel;
  readonly onPressed?: () => void;
}) {
  const { t } = useTranslation();
  const bubble = model.bubble;
  const showBubble = shouldBuildChatBubble(model);
  const online = model.online?.text ?? '';
  const press = () => {
    const link = model.contactLink ? checkedChatLink(model.contactLink, chatHosts()) : undefined;
    if (link) Launcher.launchUrl(link).catch(debugLogError);
    else if (model.contactLink) debugLog('A chat link off the configured chat hosts was refused.');
    onPressed?.();
  };
  const column = (
    <div className={styles.column} data-testid="chat-with-us">
      {model.title ? (
        <SectionHeader title={model.title} titleColor={hexToCssColor(model.title.color)} />
      ) : null}
      {showBubble ? (
        <>
          {online ? (
            <span className={styles.online} style={{ color: hexToCssColor(model.online?.color) }}>
              <span className={styles.dot} aria-hidden="true" />
              {online}
            </span>
          ) : null}
          <div className={styles.bubbleRow}>
            <span className={styles.avatar} style={{ color: hexToCssColor(bubble?.avatarInfo?.color) }}>
              {bubble?.avatar && hasImageUrl(bubble.avatar) ? (
                <img src={encodedImageUrl(bubble.avatar)} alt="" />
              ) : null}
              {bubble?.avatarInfo?.text}
            </span>
            <div className={styles.bubble} style={{ background: hexToCssColor(bubble?.backgroundColor) }}>
              {bubble?.title?.text ? <p className={styles.bubbleTitle}>{bubble.title.text}</p> : null}
              {bubble?.body?.text ? <p className={styles.bubbleBody}>{bubble.body.text}</p> : null}
            </div>
          </div>
        </>
      ) : null}
      <CardButton {...chatButtonProps(t('chat-with-us-button-text'), press)} alignment="end" />
    </div>
  );
  return showBubble ? <SectionBox>{column}</SectionBox> : column;
}

/** The "chat_with_us" section of a screen: the view, its press reported as "click-chat-with-us". */
export function ChatWithUsSection({ model }: { readonly model: ChatWithUsModel }) {
  const store = useStore();
  return <ChatWithUs model={model} onPressed={() => store.dispatch(LogClickChatWithUsAction())} />;
}

/**
 * The "chat_with_us" item of a sub-sections container (the private-teacher end screen among others): the
 * same view, its press sent as "private-teacher-whatsapp-button-click" once the link has started opening.
 */
export function ChatWithUsSubSection({ model }: { readonly model: ChatWithUsModel }) {
  return <ChatWithUs model={model} onPressed={logPrivateTeacherWhatsappButtonClick} />;
}
