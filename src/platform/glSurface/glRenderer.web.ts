// One WebGL context for every surface of the page: a browser allows only a few live contexts,
// and an editor shows a dozen surfaces at once. Each surface draws here and copies the result.
import { loadImage } from '../browserImage.web';
import { DEFAULT_VERTEX } from './defaultVertex';
import type { GLDrawing } from './index';

interface Picture {
  texture: WebGLTexture;
  width: number;
  height: number;
}

interface Renderer {
  canvas: HTMLCanvasElement;
  gl: WebGLRenderingContext;
  quad: WebGLBuffer;
  programs: Map<string, WebGLProgram>;
  pictures: Map<string, Promise<Picture>>;
}

/** Pictures kept on the GPU; the oldest goes first. */
const PICTURES_KEPT = 12;

let renderer: Renderer | null = null;

function rendererOf(): Renderer {
  if (renderer && !renderer.gl.isContextLost()) return renderer;
  const canvas = document.createElement('canvas');
  const gl = canvas.getContext('webgl', {
    alpha: true,
    premultipliedAlpha: false,
    preserveDrawingBuffer: true,
    antialias: false,
  });
  if (!gl) throw new Error('This browser cannot draw the picture');
  const quad = gl.createBuffer()!;
  gl.bindBuffer(gl.ARRAY_BUFFER, quad);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  renderer = { canvas, gl, quad, programs: new Map(), pictures: new Map() };
  return renderer;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS))
    throw new Error(`Shader: ${gl.getShaderInfoLog(shader) ?? 'does not compile'}`);
  return shader;
}

function programOf(r: Renderer, vertex: string, fragment: string): WebGLProgram {
  const key = `${vertex}\n--\n${fragment}`;
  const known = r.programs.get(key);
  if (known) return known;
  const { gl } = r;
  const program = gl.createProgram()!;
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, vertex));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, fragment));
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS))
    throw new Error(`Program: ${gl.getProgramInfoLog(program) ?? 'does not link'}`);
  r.programs.set(key, program);
  return program;
}

function upload(r: Renderer, source: TexImageSource, width: number, height: number): Picture {
  const { gl } = r;
  const texture = gl.createTexture()!;
  gl.bindTexture(gl.TEXTURE_2D, texture);
  // Rows go up bottom first, so uv (0, 0) is the picture's bottom left; bytes stay as the file has them.
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, true);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
  // Any size of picture: no mipmaps, edges clamped.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  return { texture, width, height };
}

function pictureOf(r: Renderer, uri: string): Promise<Picture> {
  const known = r.pictures.get(uri);
  if (known) {
    // The most recently used last.
    r.pictures.delete(uri);
    r.pictures.set(uri, known);
    return known;
  }
  const loading = loadImage(uri).then((image) => upload(r, image, image.naturalWidth, image.naturalHeight));
  loading.catch(() => r.pictures.delete(uri));
  r.pictures.set(uri, loading);
  while (r.pictures.size > PICTURES_KEPT) {
    const [oldest, picture] = r.pictures.entries().next().value!;
    r.pictures.delete(oldest);
    void picture.then((p) => r.gl.deleteTexture(p.texture)).catch(() => undefined);
  }
  return loading;
}

/** Hands raw pixels to the kit under an address of their own (tests and benches). */
export function definePicture(uri: string, width: number, height: number, rgba: Uint8Array): void {
  const r = rendererOf();
  const image = new ImageData(new Uint8ClampedArray(rgba), width, height);
  r.pictures.set(uri, Promise.resolve(upload(r, image, width, height)));
}

/**
 * Draws into the shared canvas at the given size and reads the result back, rows top first as in
 * an image file. Only loading the picture waits: the draw and the read run in one go, so surfaces
 * drawing at the same time never see each other's pixels in the shared canvas.
 */
export async function drawToPixels(drawing: GLDrawing, width: number, height: number): Promise<Uint8Array> {
  const r = rendererOf();
  const picture = await pictureOf(r, drawing.image);
  return drawNow(r, picture, drawing, width, height);
}

function drawNow(r: Renderer, picture: Picture, drawing: GLDrawing, width: number, height: number) {
  const { gl, canvas } = r;
  const program = programOf(r, drawing.program.vertex ?? DEFAULT_VERTEX, drawing.program.fragment);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  gl.viewport(0, 0, width, height);
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.useProgram(program);
  gl.bindBuffer(gl.ARRAY_BUFFER, r.quad);
  const p = gl.getAttribLocation(program, 'p');
  gl.enableVertexAttribArray(p);
  gl.vertexAttribPointer(p, 2, gl.FLOAT, false, 0, 0);
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, picture.texture);
  gl.uniform1i(gl.getUniformLocation(program, 't'), 0);
  gl.uniform1f(gl.getUniformLocation(program, 'tR'), picture.width / picture.height);
  gl.uniform2f(gl.getUniformLocation(program, 'res'), width, height);
  for (const [name, value] of Object.entries(drawing.uniforms ?? {})) {
    const at = gl.getUniformLocation(program, name);
    if (typeof value === 'number') gl.uniform1f(at, value);
    else gl.uniform2f(at, value[0], value[1]);
  }
  gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  const bottomFirst = new Uint8Array(width * height * 4);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, bottomFirst);
  const out = new Uint8Array(bottomFirst.length);
  const row = width * 4;
  for (let y = 0; y < height; y++)
    out.set(bottomFirst.subarray((height - 1 - y) * row, (height - y) * row), y * row);
  return out;
}
