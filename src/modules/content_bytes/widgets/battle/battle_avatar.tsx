import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';

/** A participant's avatar; nothing when the address is empty. */
export function BattleAvatar({ url, name, className }: { url: string; name: string; className?: string }) {
  if (url === '') return null;
  return (
    <div className={className}>
      <CachedNetworkImageContainer imageUrl={url} fit="contain" alt={name} />
    </div>
  );
}
