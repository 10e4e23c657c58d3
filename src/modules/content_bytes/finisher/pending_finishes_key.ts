// Where the finishes not yet accepted by the server are kept, as one JSON list (a key of the lesson
// contract, since the sign-out keeps them).
export { PENDING_FINISHES_KEY } from '../../lesson_contract/kept_finishes_key';
