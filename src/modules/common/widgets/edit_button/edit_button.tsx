/** The edit badge: a 35 × 35 rounded box in the given colour (the darker blue by default) with a white pencil. */
export function EditButton({ color = '#1565c0' }: { readonly color?: string }) {
  return (
    <span
      aria-hidden="true"
      data-testid="edit-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: 35,
        blockSize: 35,
        borderRadius: 11,
        background: color,
      }}
    >
      <svg viewBox="0 0 24 24" width={20} height={20} fill="#ffffff" aria-hidden="true">
        <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
      </svg>
    </span>
  );
}
