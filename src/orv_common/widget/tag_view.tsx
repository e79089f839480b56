export interface TagViewProps {
  text: string;
  bgColor: string;
  textColor: string;
  radius: number;
  horizontalPadding: number;
}

/** A small rounded label, one fixed line height whatever the text. */
export function TagView({ text, bgColor, textColor, radius, horizontalPadding }: TagViewProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
        background: bgColor,
        borderRadius: radius,
        padding: `0 ${horizontalPadding}px 1px`,
        color: textColor,
        fontSize: 10,
        lineHeight: '14px',
        minHeight: 14,
        whiteSpace: 'nowrap',
        verticalAlign: 'middle',
      }}
    >
      {text}
    </span>
  );
}
