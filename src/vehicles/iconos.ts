// The truck the diesel vehicles show, drawn in the ionicons style (512 grid, filled).
export const camion =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path fill-rule='evenodd' d='M56 120h232a24 24 0 0 1 24 24v200H32V144a24 24 0 0 1 24-24Zm272 72h72a24 24 0 0 1 18 8l54 62a24 24 0 0 1 6 16v66H328Zm24 32v56h88l-48-56Z'/>" +
  "<circle cx='128' cy='376' r='48'/><circle cx='400' cy='376' r='48'/></svg>";
