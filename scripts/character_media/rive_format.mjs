// @ts-check
// Writes the Rive runtime's binary format: the "RIVE" fingerprint, the major and minor version, a file id,
// the table of contents (every property key the file uses with its field type), then each object as its
// type key followed by property key / value pairs and a 0. The type and property keys are those of the
// runtime's published object definitions.

/** Object type keys. */
export const Type = Object.freeze({
  artboard: 1,
  node: 2,
  shape: 3,
  ellipse: 4,
  straightVertex: 5,
  cubicDetachedVertex: 6,
  rectangle: 7,
  pointsPath: 16,
  solidColor: 18,
  fill: 20,
  backboard: 23,
  stroke: 24,
  keyedObject: 25,
  keyedProperty: 26,
  keyFrameDouble: 30,
  linearAnimation: 31,
  keyFrameColor: 37,
  keyFrameId: 50,
  stateMachine: 53,
  stateMachineNumber: 56,
  stateMachineLayer: 57,
  stateMachineTrigger: 58,
  stateMachineBool: 59,
  animationState: 61,
  anyState: 62,
  entryState: 63,
  exitState: 64,
  stateTransition: 65,
  transitionTriggerCondition: 68,
  transitionNumberCondition: 70,
  transitionBoolCondition: 71,
  nestedArtboard: 92,
  nestedTrigger: 122,
  nestedBool: 123,
  nestedNumber: 124,
  nestedStateMachine: 95,
  solo: 147,
});

/** The field types of the table of contents, as the runtime numbers them. */
const Field = Object.freeze({ uint: 0, string: 1, double: 2, color: 3 });

/** Property keys with their field types. */
export const Prop = Object.freeze({
  name: [4, Field.string],
  parentId: [5, Field.uint],
  artboardWidth: [7, Field.double],
  artboardHeight: [8, Field.double],
  x: [13, Field.double],
  y: [14, Field.double],
  rotation: [15, Field.double],
  scaleX: [16, Field.double],
  scaleY: [17, Field.double],
  opacity: [18, Field.double],
  pathWidth: [20, Field.double],
  pathHeight: [21, Field.double],
  vertexX: [24, Field.double],
  vertexY: [25, Field.double],
  vertexRadius: [26, Field.double],
  cornerRadius: [31, Field.double],
  isClosed: [32, Field.uint],
  colorValue: [37, Field.color],
  isVisible: [41, Field.uint],
  thickness: [47, Field.double],
  cap: [48, Field.uint],
  join: [49, Field.uint],
  objectId: [51, Field.uint],
  propertyKey: [53, Field.uint],
  animationName: [55, Field.string],
  fps: [56, Field.uint],
  duration: [57, Field.uint],
  loop: [59, Field.uint],
  frame: [67, Field.uint],
  interpolationType: [68, Field.uint],
  keyFrameDoubleValue: [70, Field.double],
  inRotation: [84, Field.double],
  inDistance: [85, Field.double],
  outRotation: [86, Field.double],
  outDistance: [87, Field.double],
  keyFrameColorValue: [88, Field.color],
  keyFrameIdValue: [122, Field.uint],
  machineComponentName: [138, Field.string],
  stateAnimationId: [149, Field.uint],
  stateToId: [151, Field.uint],
  transitionFlags: [152, Field.uint],
  inputId: [155, Field.uint],
  opValue: [156, Field.uint],
  conditionNumberValue: [157, Field.double],
  transitionDuration: [158, Field.uint],
  exitTime: [160, Field.uint],
  nestedArtboardId: [197, Field.uint],
  nestedAnimationId: [198, Field.uint],
  nestedInputId: [237, Field.uint],
  activeComponentId: [296, Field.uint],
});

/** Transition flags. */
export const TransitionFlag = Object.freeze({ enableExitTime: 1 << 2, exitTimeIsPercentage: 1 << 3 });

/** Comparison operators of a number or bool condition. */
export const Op = Object.freeze({ equal: 0, notEqual: 1, lessThanOrEqual: 2, greaterThanOrEqual: 3 });

/** Loop kinds of a linear animation. */
export const Loop = Object.freeze({ oneShot: 0, loop: 1, pingPong: 2 });

/**
 * @typedef {readonly [number, number]} PropKey
 * @typedef {{ type: number, props: [PropKey, number | string][] }} RiveObject
 */

class ByteWriter {
  constructor() {
    /** @type {number[]} */
    this.bytes = [];
  }
  /** @param {number} value */
  varUint(value) {
    if (!Number.isInteger(value) || value < 0) throw new Error(`Not an unsigned integer: ${value}`);
    let rest = value;
    do {
      let byte = rest & 0x7f;
      rest = Math.floor(rest / 128);
      if (rest > 0) byte |= 0x80;
      this.bytes.push(byte);
    } while (rest > 0);
  }
  /** @param {number} value */
  uint32(value) {
    const view = new DataView(new ArrayBuffer(4));
    view.setUint32(0, value >>> 0, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }
  /** @param {number} value */
  float32(value) {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    this.bytes.push(...new Uint8Array(view.buffer));
  }
  /** @param {string} value */
  string(value) {
    const encoded = new TextEncoder().encode(value);
    this.varUint(encoded.length);
    this.bytes.push(...encoded);
  }
}

/**
 * The bytes of a Rive file holding the objects in order.
 * @param {readonly RiveObject[]} objects
 * @param {number} fileId
 */
export function encodeRiveFile(objects, fileId) {
  const out = new ByteWriter();
  for (const char of 'RIVE') out.bytes.push(char.charCodeAt(0));
  out.varUint(7);
  out.varUint(0);
  out.varUint(fileId);
  /** @type {Map<number, number>} */
  const fieldOf = new Map();
  for (const object of objects) for (const [[key, field]] of object.props) fieldOf.set(key, field);
  const keys = [...fieldOf.keys()].sort((a, b) => a - b);
  for (const key of keys) out.varUint(key);
  out.varUint(0);
  for (let start = 0; start < keys.length; start += 4) {
    let packed = 0;
    keys.slice(start, start + 4).forEach((key, index) => {
      packed |= /** @type {number} */ (fieldOf.get(key)) << (index * 2);
    });
    out.uint32(packed);
  }
  for (const object of objects) {
    out.varUint(object.type);
    for (const [[key, field], value] of object.props) {
      out.varUint(key);
      if (field === Field.string) out.string(String(value));
      else if (field === Field.double) out.float32(Number(value));
      else if (field === Field.color) out.uint32(Number(value));
      else out.varUint(Number(value));
    }
    out.varUint(0);
  }
  return Uint8Array.from(out.bytes);
}
