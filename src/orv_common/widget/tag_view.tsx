export interface TagViewProps {
  text: string;
  bgColor: string;
  textColor: string;
  radius: number;
  horizontalPadding: number;
}

/** A small rounded label, one fixed line height whatever the text; a text too long for its row ends in an ellipsis. */
export function TagView({ text, bgColor, textColor, radius, horizontalPadding }: TagViewProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        boxSizing: 'border-box',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'center',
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
