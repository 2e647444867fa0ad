// The elements that the timeline's lines place; every view that shows a timeline imports them.
import '../../../Components/HalvixLoader/HalvixLoader';
import './HalvixChatFailedMessage';
import './HalvixChatLoadingMessage';
import './HalvixChatParticipationSystemMessage';
import './HalvixChatShowSystemMessage';
import './HalvixChatSystemMessage';
