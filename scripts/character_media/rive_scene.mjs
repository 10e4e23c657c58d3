// @ts-check
// Turns a small typed description of a character (artboards of shapes, groups, solos and nested artboards,
// linear animations with keyframes, state machines with inputs, layers, states and transitions) into the
// runtime's object list, resolving every name to the index the format refers by.
import { encodeRiveFile, Loop, Op, Prop, TransitionFlag, Type } from './rive_format.mjs';

/**
 * @typedef {number} Color 0xAARRGGBB
 * @typedef {{ color: Color, width: number, cap?: 'butt' | 'round' }} StrokeSpec
 * @typedef {{ x?: number, y?: number, rotation?: number, scaleX?: number, scaleY?: number, opacity?: number }} Placed
 * @typedef {Placed & { kind: 'group', name?: string, children: Item[] }} GroupSpec
 * @typedef {Placed & { kind: 'solo', name: string, active: string, children: Item[] }} SoloSpec
 * @typedef {{ x: number, y: number, in?: readonly [number, number], out?: readonly [number, number] }} PointSpec
 * @typedef {Placed & { name?: string, fill?: Color, stroke?: StrokeSpec }} Painted
 * @typedef {Painted & { kind: 'ellipse', w: number, h: number }} EllipseSpec
 * @typedef {Painted & { kind: 'rect', w: number, h: number, corner?: number }} RectSpec
 * @typedef {Painted & { kind: 'path', points: readonly PointSpec[], closed: boolean }} PathSpec
 * @typedef {Placed & { kind: 'nested', name: string, artboard: string, stateMachine: string }} NestedSpec
 * @typedef {GroupSpec | SoloSpec | EllipseSpec | RectSpec | PathSpec | NestedSpec} Item
 * @typedef {'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity'} NumberProp
 * @typedef {{ target: string, prop: NumberProp, values: readonly (readonly [number, number])[] }} NumberKey
 * @typedef {{ target: string, prop: 'fill', values: readonly (readonly [number, Color])[] }} ColorKey
 * @typedef {{ target: string, prop: 'active', values: readonly (readonly [number, string])[] }} SoloKey
 * @typedef {{ name: string, frames: number, fps?: number, loop: keyof typeof Loop, keys: readonly (NumberKey | ColorKey | SoloKey)[] }} AnimationSpec
 * @typedef {{ name: string, type: 'number' | 'bool' | 'trigger' }} InputSpec inputs start at 0, false
 * @typedef {{ input: string, equals?: number | boolean, op?: keyof typeof Op }} ConditionSpec
 * @typedef {{ from: string, to: string, when?: readonly ConditionSpec[], mixMs?: number, afterAnimation?: boolean }} TransitionSpec
 * @typedef {{ name: string, states: readonly { name: string, animation?: string }[], transitions: readonly TransitionSpec[] }} LayerSpec
 * @typedef {{ name: string, inputs: readonly InputSpec[], layers: readonly LayerSpec[] }} StateMachineSpec
 * @typedef {{ name: string, width: number, height: number, items: readonly Item[], animations: readonly AnimationSpec[], stateMachines?: readonly StateMachineSpec[] }} ArtboardSpec
 * @typedef {{ fileId: number, artboards: readonly ArtboardSpec[] }} RiveFileSpec
 */

/**
 * @param {number} type
 * @param {[import('./rive_format.mjs').PropKey, number | string | undefined][]} props
 * @returns {import('./rive_format.mjs').RiveObject}
 */
function object(type, props) {
  return {
    type,
    props: /** @type {[import('./rive_format.mjs').PropKey, number | string][]} */ (
      props.filter(([, value]) => value !== undefined)
    ),
  };
}

/** @param {Placed} item @returns {[import('./rive_format.mjs').PropKey, number | undefined][]} */
function placement(item) {
  return [
    [Prop.x, item.x],
    [Prop.y, item.y],
    [Prop.rotation, item.rotation],
    [Prop.scaleX, item.scaleX],
    [Prop.scaleY, item.scaleY],
    [Prop.opacity, item.opacity],
  ];
}

/** @param {number} dx @param {number} dy */
const polar = (dx, dy) => ({ rotation: Math.atan2(dy, dx), distance: Math.hypot(dx, dy) });

/**
 * The objects of one artboard, and its names: components by name (with the solid colour of each named
 * shape's fill) for the animations to key.
 * @param {ArtboardSpec} artboard
 * @param {readonly ArtboardSpec[]} all
 */
function artboardObjects(artboard, all) {
  /** @type {import('./rive_format.mjs').RiveObject[]} */
  const objects = [
    object(Type.artboard, [
      [Prop.name, artboard.name],
      [Prop.artboardWidth, artboard.width],
      [Prop.artboardHeight, artboard.height],
    ]),
  ];
  /** @type {Map<string, number>} */
  const byName = new Map();
  /** @type {Map<string, number>} */
  const fillColorOf = new Map();
  /** @type {Map<string, string[]>} */
  const soloChildren = new Map();
  /** @type {{ solo: number, active: string, names: string[] }[]} */
  const pendingSolos = [];
  let componentIndex = 0;
  /** @param {import('./rive_format.mjs').RiveObject} o */
  const add = (o) => {
    objects.push(o);
    componentIndex = objects.length - 1;
    return componentIndex;
  };
  /** @param {string | undefined} name @param {number} index */
  const remember = (name, index) => {
    if (name === undefined) return;
    if (byName.has(name)) throw new Error(`"${artboard.name}" names "${name}" twice.`);
    byName.set(name, index);
  };
  /** @param {number} parent @param {Color} color */
  const solid = (parent, color) =>
    add(
      object(Type.solidColor, [
        [Prop.parentId, parent],
        [Prop.colorValue, color],
      ]),
    );

  /** @param {Item} item @param {number} parent @returns {number} */
  const emit = (item, parent) => {
    switch (item.kind) {
      case 'group':
      case 'solo': {
        const index = add(
          object(item.kind === 'solo' ? Type.solo : Type.node, [
            [Prop.name, item.name],
            [Prop.parentId, parent],
            ...placement(item),
          ]),
        );
        remember(item.name, index);
        // The runtime draws the first of a container's children on top: the description lists them bottom first.
        for (const child of [...item.children].reverse()) emit(child, index);
        if (item.kind === 'solo') {
          const names = item.children.map((child) => /** @type {{ name?: string }} */ (child).name ?? '');
          soloChildren.set(item.name, names);
          pendingSolos.push({ solo: index, active: item.active, names });
          if (!names.includes(item.active))
            throw new Error(`Solo "${item.name}" has no child "${item.active}".`);
        }
        return index;
      }
      case 'nested': {
        const artboardIndex = all.findIndex((candidate) => candidate.name === item.artboard);
        const nested = all[artboardIndex];
        const machineIndex =
          nested?.stateMachines?.findIndex((machine) => machine.name === item.stateMachine) ?? -1;
        if (artboardIndex < 0 || machineIndex < 0)
          throw new Error(
            `Nested "${item.name}" needs artboard "${item.artboard}" with "${item.stateMachine}".`,
          );
        const index = add(
          object(Type.nestedArtboard, [
            [Prop.name, item.name],
            [Prop.parentId, parent],
            ...placement(item),
            [Prop.nestedArtboardId, artboardIndex],
          ]),
        );
        remember(item.name, index);
        const nestedMachine = add(
          object(Type.nestedStateMachine, [
            [Prop.parentId, index],
            [Prop.nestedAnimationId, machineIndex],
          ]),
        );
        // Each input of the nested machine is exposed, so the host reaches it by the nested artboard's path.
        const machine = /** @type {StateMachineSpec} */ (nested.stateMachines?.[machineIndex]);
        machine.inputs.forEach((input, inputIndex) => {
          const type = { number: Type.nestedNumber, bool: Type.nestedBool, trigger: Type.nestedTrigger }[
            input.type
          ];
          add(
            object(type, [
              [Prop.name, input.name],
              [Prop.parentId, nestedMachine],
              [Prop.nestedInputId, inputIndex],
            ]),
          );
        });
        return index;
      }
      default: {
        const shape = add(
          object(Type.shape, [[Prop.name, item.name], [Prop.parentId, parent], ...placement(item)]),
        );
        remember(item.name, shape);
        if (item.kind === 'ellipse' || item.kind === 'rect') {
          add(
            object(item.kind === 'ellipse' ? Type.ellipse : Type.rectangle, [
              [Prop.parentId, shape],
              [Prop.pathWidth, item.w],
              [Prop.pathHeight, item.h],
              [Prop.cornerRadius, item.kind === 'rect' ? item.corner : undefined],
            ]),
          );
        } else {
          const path = add(
            object(Type.pointsPath, [
              [Prop.parentId, shape],
              [Prop.isClosed, item.closed ? 1 : 0],
            ]),
          );
          for (const point of item.points) {
            if (point.in === undefined && point.out === undefined) {
              add(
                object(Type.straightVertex, [
                  [Prop.parentId, path],
                  [Prop.vertexX, point.x],
                  [Prop.vertexY, point.y],
                ]),
              );
            } else {
              const handleIn = polar(...(point.in ?? [0, 0]));
              const handleOut = polar(...(point.out ?? [0, 0]));
              add(
                object(Type.cubicDetachedVertex, [
                  [Prop.parentId, path],
                  [Prop.vertexX, point.x],
                  [Prop.vertexY, point.y],
                  [Prop.inRotation, handleIn.rotation],
                  [Prop.inDistance, handleIn.distance],
                  [Prop.outRotation, handleOut.rotation],
                  [Prop.outDistance, handleOut.distance],
                ]),
              );
            }
          }
        }
        if (item.fill !== undefined) {
          const fill = add(object(Type.fill, [[Prop.parentId, shape]]));
          const color = solid(fill, item.fill);
          if (item.name !== undefined) fillColorOf.set(item.name, color);
        }
        if (item.stroke !== undefined) {
          const stroke = add(
            object(Type.stroke, [
              [Prop.parentId, shape],
              [Prop.thickness, item.stroke.width],
              [Prop.cap, item.stroke.cap === 'round' ? 1 : undefined],
              [Prop.join, item.stroke.cap === 'round' ? 1 : undefined],
            ]),
          );
          solid(stroke, item.stroke.color);
        }
        return shape;
      }
    }
  };
  for (const item of [...artboard.items].reverse()) emit(item, 0);
  // A solo's active child is named in the description and written as that child's index.
  for (const { solo, active } of pendingSolos) {
    objects[solo].props.push([Prop.activeComponentId, /** @type {number} */ (byName.get(active))]);
  }

  /** @param {string} target */
  const indexOf = (target) => {
    const index = byName.get(target);
    if (index === undefined) throw new Error(`"${artboard.name}" has nothing named "${target}".`);
    return index;
  };
  for (const animation of artboard.animations) {
    objects.push(
      object(Type.linearAnimation, [
        [Prop.animationName, animation.name],
        [Prop.fps, animation.fps ?? 60],
        [Prop.duration, animation.frames],
        [Prop.loop, Loop[animation.loop]],
      ]),
    );
    for (const key of animation.keys) {
      if (key.prop === 'fill') {
        const color = fillColorOf.get(key.target);
        if (color === undefined) throw new Error(`"${key.target}" of "${artboard.name}" has no fill to key.`);
        objects.push(object(Type.keyedObject, [[Prop.objectId, color]]));
        objects.push(object(Type.keyedProperty, [[Prop.propertyKey, Prop.colorValue[0]]]));
        for (const [frame, value] of key.values)
          objects.push(
            object(Type.keyFrameColor, [
              [Prop.frame, frame],
              [Prop.interpolationType, 1],
              [Prop.keyFrameColorValue, value],
            ]),
          );
      } else if (key.prop === 'active') {
        const names = soloChildren.get(key.target);
        if (names === undefined) throw new Error(`"${key.target}" of "${artboard.name}" is not a solo.`);
        objects.push(object(Type.keyedObject, [[Prop.objectId, indexOf(key.target)]]));
        objects.push(object(Type.keyedProperty, [[Prop.propertyKey, Prop.activeComponentId[0]]]));
        for (const [frame, child] of key.values) {
          if (!names.includes(child)) throw new Error(`Solo "${key.target}" has no child "${child}".`);
          objects.push(
            object(Type.keyFrameId, [
              [Prop.frame, frame],
              [Prop.interpolationType, 0],
              [Prop.keyFrameIdValue, indexOf(child)],
            ]),
          );
        }
      } else {
        objects.push(object(Type.keyedObject, [[Prop.objectId, indexOf(key.target)]]));
        objects.push(object(Type.keyedProperty, [[Prop.propertyKey, Prop[key.prop][0]]]));
        for (const [frame, value] of key.values)
          objects.push(
            object(Type.keyFrameDouble, [
              [Prop.frame, frame],
              [Prop.interpolationType, 1],
              [Prop.keyFrameDoubleValue, value],
            ]),
          );
      }
    }
  }

  for (const machine of artboard.stateMachines ?? []) {
    objects.push(object(Type.stateMachine, [[Prop.animationName, machine.name]]));
    for (const input of machine.inputs) {
      if (input.type === 'number')
        objects.push(object(Type.stateMachineNumber, [[Prop.machineComponentName, input.name]]));
      else if (input.type === 'bool')
        objects.push(object(Type.stateMachineBool, [[Prop.machineComponentName, input.name]]));
      else objects.push(object(Type.stateMachineTrigger, [[Prop.machineComponentName, input.name]]));
    }
    /** @param {string} name */
    const inputIndex = (name) => {
      const index = machine.inputs.findIndex((input) => input.name === name);
      if (index < 0) throw new Error(`State machine "${machine.name}" has no input "${name}".`);
      return index;
    };
    for (const layer of machine.layers) {
      objects.push(object(Type.stateMachineLayer, [[Prop.machineComponentName, layer.name]]));
      // The layer's states in order: entry, any, exit, then the named animation states.
      const stateNames = ['entry', 'any', 'exit', ...layer.states.map((state) => state.name)];
      /** @param {string} name */
      const stateIndex = (name) => {
        const index = stateNames.indexOf(name);
        if (index < 0) throw new Error(`Layer "${layer.name}" has no state "${name}".`);
        return index;
      };
      /** @param {string} from */
      const transitionsFrom = (from) => {
        for (const transition of layer.transitions.filter((candidate) => candidate.from === from)) {
          const flags = transition.afterAnimation
            ? TransitionFlag.enableExitTime | TransitionFlag.exitTimeIsPercentage
            : 0;
          objects.push(
            object(Type.stateTransition, [
              [Prop.stateToId, stateIndex(transition.to)],
              [Prop.transitionFlags, flags || undefined],
              [Prop.transitionDuration, transition.mixMs || undefined],
              [Prop.exitTime, transition.afterAnimation ? 100 : undefined],
            ]),
          );
          for (const condition of transition.when ?? []) {
            const input = machine.inputs[inputIndex(condition.input)];
            if (input.type === 'trigger')
              objects.push(
                object(Type.transitionTriggerCondition, [[Prop.inputId, inputIndex(condition.input)]]),
              );
            else if (input.type === 'number')
              objects.push(
                object(Type.transitionNumberCondition, [
                  [Prop.inputId, inputIndex(condition.input)],
                  [Prop.opValue, Op[condition.op ?? 'equal'] || undefined],
                  [Prop.conditionNumberValue, Number(condition.equals ?? 0)],
                ]),
              );
            else
              objects.push(
                object(Type.transitionBoolCondition, [
                  [Prop.inputId, inputIndex(condition.input)],
                  // A bool condition holds when the input equals true (equal) or false (not equal).
                  [Prop.opValue, condition.equals === false ? Op.notEqual : undefined],
                ]),
              );
          }
        }
      };
      objects.push(object(Type.entryState, []));
      transitionsFrom('entry');
      objects.push(object(Type.anyState, []));
      transitionsFrom('any');
      objects.push(object(Type.exitState, []));
      for (const state of layer.states) {
        const animationIndex =
          state.animation === undefined
            ? -1
            : artboard.animations.findIndex((a) => a.name === state.animation);
        if (state.animation !== undefined && animationIndex < 0)
          throw new Error(`"${artboard.name}" has no animation "${state.animation}".`);
        objects.push(
          object(Type.animationState, [
            [Prop.stateAnimationId, animationIndex < 0 ? undefined : animationIndex],
          ]),
        );
        transitionsFrom(state.name);
      }
    }
  }
  return objects;
}

/**
 * The bytes of a whole file: the backboard, then each artboard with its objects, animations and machines.
 * @param {RiveFileSpec} file
 */
export function buildRiveFile(file) {
  const objects = [object(Type.backboard, [])];
  for (const artboard of file.artboards) objects.push(...artboardObjects(artboard, file.artboards));
  return encodeRiveFile(objects, file.fileId);
}
