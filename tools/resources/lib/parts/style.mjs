// The flat outlined style of the characters' parts: flat fills under one outline weight,
// lines with round ends and joins. Plain drawing code, so part definitions can share it.

export const OUTLINE = 7;

/** A round-capped line of a colour and width along the path that `path` traces. */
export function stroke(ctx, color, width, path) {
  path();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** Fills the path that `path` traces, then outlines it (pictures drawn larger pass their own weight). */
export function fillOutlined(ctx, fill, outline, path, weight = OUTLINE) {
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = weight;
  ctx.strokeStyle = outline;
  ctx.stroke();
}
