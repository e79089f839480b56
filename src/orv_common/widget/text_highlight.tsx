import type { CSSProperties } from 'react';

export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

/** Splits `text` around every exact, non-overlapping occurrence of `keyword`, left to right. */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === '') return [{ text, highlighted: false }];
  const pieces: HighlightPiece[] = [];
  let at = 0;
  for (;;) {
    const p = text.indexOf(keyword, at);
    if (p < 0) {
      pieces.push({ text: text.slice(at), highlighted: false });
      return pieces;
    }
    pieces.push({ text: text.slice(at, p), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    at = p + keyword.length;
  }
}

export interface TextHighlightProps {
  text: string;
  keyword: string;
  normalStyle: CSSProperties;
  highlightStyle: CSSProperties;
}

// The pieces' own styles only; the surrounding text style does not apply.
const RICH_TEXT_BASE: CSSProperties = {
  color: '#000000',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'normal',
};

/** A text with every occurrence of `keyword` in `highlightStyle`. */
export function TextHighlight({ text, keyword, normalStyle, highlightStyle }: TextHighlightProps) {
  if (keyword === '') return <span style={normalStyle}>{text}</span>;
  return (
    <span style={RICH_TEXT_BASE}>
      {highlightPieces(text, keyword).map((piece, i) => (
        <span
          key={i}
          style={piece.highlighted ? highlightStyle : normalStyle}
          data-highlight={piece.highlighted || undefined}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}
